/*
 * Shows a sad face, a fixed message and a line to tap that hands control back to the caller. It
 * neither loads anything nor counts attempts, so the screen that draws it decides when to replace
 * it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { fontSizes } from '../theme/fontSizes';
import { themedStyles } from '../theme/themedStyles';

export interface RetryPageProps {
  /**
   * Called with no arguments: the press event is dropped by the wrapper around it.
   */
  retry: () => void;
}

// Fixed texts: the page reads the same in every language and theme.
const MESSAGE = "We're currently not able to connect to our servers. Please try again in a while.";

/** Shown in place of a screen's content when its first load cannot reach the servers. */
export function RetryPage({ retry }: RetryPageProps) {
  const styles = useStyles();
  // The whole last line takes the tap, not just the coloured word "here", since the button wraps
  // the outer text.
  return (
    <View testID="shared.retry_page" style={styles.page}>
      <Image source={require('../../assets/sad-emogy.png')} style={styles.face} />
      <Text style={styles.message}>{MESSAGE}</Text>
      <Pressable testID="shared.retry_page.retry_button" accessibilityRole="button" onPress={() => retry()}>
        <Text style={styles.action}>
          Tap <Text style={styles.here}>here </Text>to Retry
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The face keeps its white background in every theme, while the text colours come from the
 * palette.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    page: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
    face: { width: 50, height: 50, backgroundColor: 'white', borderRadius: 5, alignSelf: 'center' },
    message: {
      textAlign: 'center',
      marginVertical: 20,
      fontFamily: 'Nunito-Bold',
      fontSize: fontSizes.button,
      color: p.retryText,
      opacity: 0.5,
      paddingHorizontal: 10,
    },
    action: { fontFamily: 'Nunito-Bold', color: p.retryText },
    here: { fontFamily: 'Nunito-Bold', fontSize: fontSizes.button, color: p.accent },
  }),
);
