/*
 * Lays an upload's state over a preview passed as children: a spinner while it runs, a retry
 * control after a failure, or the bare preview when inactive. indicatorFor turns a file state into
 * the active and type values that the component takes, so a caller can map first and then draw.
 */
import React, { type PropsWithChildren } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Refresh } from '../../icons';
import { useTheme } from '../../theme/ThemeContext';
import { FileState, ProgressIndicatorTypes, type ProgressIndicatorType } from '../../utils/fileState';

export type UploadProgressIndicatorProps = PropsWithChildren<{
  /**
   * Reached from the retry control alone; the spinner ignores it.
   */
  action?: () => void;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  type?: ProgressIndicatorType;
}>;

export function UploadProgressIndicator({ action, active, children, style, type }: UploadProgressIndicatorProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { container, overlay } = theme.messageInput.uploadProgressIndicator;
  // Inactive wins over type: even with RETRY given, no overlay or press target is drawn.
  if (!active)
    return (
      <View style={[styles.clip, style]} testID="inactive-upload-progress-indicator">
        {children}
      </View>
    );
  // Order matters here: both overlays fill the same box and come after the children, so they lie
  // on top. The first is invisible unless the theme's overlay style raises its opacity from 0.
  return (
    <View style={[styles.clip, style]} testID="active-upload-progress-indicator">
      {children}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay, opacity: 0 }, overlay]} />
      <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: colors.overlay }, container]}>
        {type === ProgressIndicatorTypes.IN_PROGRESS ? (
          <ActivityIndicator color={colors.white_smoke} testID="upload-progress-indicator" />
        ) : null}
        {type === ProgressIndicatorTypes.RETRY ? (
          <TouchableOpacity onPress={action} style={[StyleSheet.absoluteFill, styles.centre]}>
            <Refresh height={18} pathFill={colors.white_smoke} testID="retry-upload-progress-indicator" width={18} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
UploadProgressIndicator.displayName = 'UploadProgressIndicator{messageInput{uploadProgressIndicator}}';

/** How an entry's indicator shows its upload state. */
export function indicatorFor(state: string): { active: boolean; type?: ProgressIndicatorType } {
  if (state === FileState.UPLOADING) return { active: true, type: ProgressIndicatorTypes.IN_PROGRESS };
  if (state === FileState.UPLOAD_FAILED) return { active: true, type: ProgressIndicatorTypes.RETRY };
  if (state === FileState.UPLOADED || state === FileState.FINISHED) return { active: false };
  // An unknown state counts as active with no type, so the preview is covered by the overlay with
  // neither spinner nor retry control.
  return { active: true };
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
