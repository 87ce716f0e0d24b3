import { TouchableOpacity } from 'react-native';

import { useMessageInputContext } from '../../src';
import { attachmentImage, gifImage } from './images';

/** The composer's attach button: always asks to open the picker, never closes it. */
export function AttachBtnView() {
  const { openAttachmentPicker } = useMessageInputContext();
  return (
    <TouchableOpacity
      accessibilityLabel="Attach"
      accessibilityRole="button"
      onPress={() => openAttachmentPicker()}
      testID="attach-button"
    >
      {attachmentImage()}
    </TouchableOpacity>
  );
}

/** The composer's GIF button: absent while editing, inert while uploads are under way. */
export function GiphyBtnView() {
  const { editing, numberOfUploads, setGiphyActive } = useMessageInputContext();
  if (editing) return null;
  const busy = numberOfUploads > 0;
  return (
    <TouchableOpacity
      accessibilityLabel="GIF"
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={() => setGiphyActive(true)}
      testID="giphy-button"
    >
      {gifImage()}
    </TouchableOpacity>
  );
}
