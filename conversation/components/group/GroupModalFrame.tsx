import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { LoadingOverlay, ScreenColumn } from '../../../shell/components';
import { ScreenBannerHost, type ScreenBannerRef } from '../../../shell/requests';
import { BackgroundColor, TextColor, fontSizes } from '../../../shell/theme';
import { backImage } from '../images';

export interface GroupModalFrameProps {
  testID: string;
  title: string;
  loading: boolean;
  /** The back arrow, the hardware back key and the platform's request to close. */
  onClose: () => void;
  bannerHost: ScreenBannerRef;
  children: ReactNode;
  /** The modal's sheets, over the whole modal rather than inside its column. */
  sheets?: ReactNode;
}

/** A full-screen group modal: title bar with the back arrow, its loader and its own banner host on top. */
export function GroupModalFrame({
  testID,
  title,
  loading,
  onClose,
  bannerHost,
  children,
  sheets,
}: GroupModalFrameProps) {
  // Bounded by the window, so that a sheet inside stands on the window's bottom edge.
  const { height } = useWindowDimensions();
  return (
    <Modal visible animationType="slide" transparent={false} onRequestClose={onClose}>
      <GestureHandlerRootView style={[styles.fill, { height, maxHeight: height }]}>
        <BackgroundColor testID={testID} style={styles.fill}>
          <ScreenColumn>
            <View style={styles.bar}>
              <Pressable
                testID={`${testID}.back`}
                accessibilityRole="button"
                accessibilityLabel="Back"
                onPress={onClose}
              >
                {backImage()}
              </Pressable>
              <TextColor numberOfLines={1} style={styles.title}>
                {title}
              </TextColor>
            </View>
            {children}
          </ScreenColumn>
          {sheets ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {sheets}
            </View>
          ) : null}
          {loading ? <LoadingOverlay loaderText="Loading..." hideBackGround={false} /> : null}
          <ScreenBannerHost host={bannerHost} />
        </BackgroundColor>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  title: { marginLeft: 15, fontFamily: 'Nunito-Bold', fontSize: fontSizes.button, flex: 1 },
});
