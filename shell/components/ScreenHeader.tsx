import { Image, Pressable, StyleSheet } from 'react-native';

import { TextColor, useIsDarkTheme } from '../theme';
import { sharedImages as images, themedImage } from './images';

/** The screen's own header: the back picture and the title; the whole header goes back. */
export function ScreenHeader({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  const dark = useIsDarkTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onBack}
      style={styles.header}
    >
      <Image source={themedImage(images.back, dark)} style={styles.back} resizeMode="contain" />
      <TextColor style={styles.title}>{title}</TextColor>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  back: { width: 20, height: 20, marginRight: 12 },
  title: { fontSize: 18, fontFamily: 'Nunito-Bold' },
});
