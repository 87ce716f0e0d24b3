import { type ThemeOverride } from '../../src/theme';
import { fontSizes } from '../theme/fontSizes';

// The light override of the chat screens' kit tree.
export const theme: ThemeOverride = Object.freeze({
  avatar: { container: { borderColor: '#777', borderWidth: 1 } },
  colors: {},
  messageSimple: {
    avatarWrapper: { container: { alignItems: 'flex-end', paddingBottom: 15 } },
    container: { alignItems: 'flex-end' },
    content: {
      deletedContainerInner: { backgroundColor: '#fc7b39' },
      deletedText: { em: { color: '#FFFFFF', fontSize: fontSizes.field, fontStyle: 'italic', fontWeight: '400' } },
    },
  },
  messageList: { container: { backgroundColor: '#FFFFFF' } },
});
