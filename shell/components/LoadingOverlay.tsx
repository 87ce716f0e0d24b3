import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { LoaderView, themedStyles, usePalette } from '../theme';

export interface LoadingOverlayProps {
  /** Accepted for the callers' sake; the overlay shows no text. */
  loaderText?: string;
  /** Accepted for the callers' sake; it changes nothing. */
  hideBackGround?: boolean;
}

// As tall as the window was when the application loaded.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** A dimmed layer over its parent while a request runs; it takes every touch aimed at what lies under it. */
export function LoadingOverlay(_props: LoadingOverlayProps) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <View
      testID="shared.loading_overlay"
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
    >
      <LoaderView testID="shared.loading_overlay.box" style={styles.box}>
        <ActivityIndicator size="small" color={palette.overlaySpinner} style={styles.spinner} />
      </LoaderView>
    </View>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      height: WINDOW_HEIGHT,
      zIndex: 999,
      backgroundColor: p.overlayShade,
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: { width: 80, height: 80, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
    spinner: { opacity: 1 },
  }),
);
