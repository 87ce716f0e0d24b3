import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../../src/components/Spinner/Spinner';
import { useTranslationContext } from '../../src/contexts/translationContext/TranslationContext';
import { fontSizes, usePalette } from '../theme';

export interface LoadingIndicatorProps {
  listType?: 'channel' | 'message' | string;
  loadingText?: string;
}

/** The chats tab's loading view for the kit's channel list: the kit's spinner and a text coloured by the app theme. */
export function LoadingIndicator({ listType, loadingText }: LoadingIndicatorProps) {
  const { t } = useTranslationContext();
  const palette = usePalette();
  const text = loadingText
    ? loadingText
    : listType === 'channel'
      ? // Two leading blanks: the key as the channel list has always asked for it.
        t('  Loading conversations...')
      : listType === 'message'
        ? t('Loading messages...')
        : t('Loading...');
  return (
    <View testID="shared.loading_indicator" style={styles.container}>
      <Spinner />
      <Text style={[styles.text, { color: palette.loadingText }]}>{text}</Text>
    </View>
  );
}
LoadingIndicator.displayName = 'LoadingIndicator{loadingIndicator}';

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.body, fontWeight: '600', marginTop: 20 },
});
