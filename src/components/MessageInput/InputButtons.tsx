/*
 * Chooses which buttons stand to the left of the text box: none, a single expander, or the attach
 * and commands buttons. InputButtons collects the values from the message input context, with its
 * own props taking precedence, and hands them to a memoized Buttons. Pressing the expander calls
 * setShowMoreOptions, and once showMoreOptions comes back as true the full set is drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { type ChannelSlots } from '../Channel/channelProps';
import { useMessageInputContext } from '../../contexts/messageInputContext/MessageInputContext';
import { useTheme } from '../../theme/ThemeContext';

export type InputButtonsProps = {
  AttachButton: ChannelSlots['AttachButton'];
  CommandsButton: ChannelSlots['CommandsButton'];
  giphyActive: boolean;
  hasCommands: boolean;
  hasFilePicker: boolean;
  hasImagePicker: boolean;
  MoreOptionsButton: ChannelSlots['MoreOptionsButton'];
  openCommandsPicker: () => void;
  /**
   * Not drawn here, but compared in the memo, so opening or closing the picker redraws with the
   * current toggleAttachmentPicker.
   */
  selectedPicker?: 'images';
  setShowMoreOptions: (show: boolean) => void;
  showMoreOptions: boolean;
  text: string;
  toggleAttachmentPicker: () => void;
  /**
   * Hides the attach button when it is exactly false; undefined counts as enabled.
   */
  uploadsEnabled: boolean;
};

function Buttons(props: InputButtonsProps) {
  const { AttachButton, CommandsButton, giphyActive, hasCommands, hasFilePicker, hasImagePicker } = props;
  const { MoreOptionsButton, openCommandsPicker, setShowMoreOptions, showMoreOptions, text } = props;
  const { toggleAttachmentPicker, uploadsEnabled } = props;
  const { theme } = useTheme();
  const pickers = hasImagePicker || hasFilePicker;
  // Comes first, so Giphy mode hides the expander too.
  if (giphyActive) return null;
  // Collapses when there are both a picker and commands to hide. With one kind alone its button is
  // drawn directly, whatever showMoreOptions says.
  if (!showMoreOptions && pickers && hasCommands)
    return <MoreOptionsButton handleOnPress={() => setShowMoreOptions(true)} />;
  return (
    <>
      {pickers && uploadsEnabled !== false ? (
        <View style={[hasCommands ? styles.attachWithCommands : null, theme.messageInput.attachButtonContainer]}>
          <AttachButton handleOnPress={toggleAttachmentPicker} />
        </View>
      ) : null}
      {hasCommands && !text ? (
        <View style={theme.messageInput.commandsButtonContainer}>
          <CommandsButton handleOnPress={openCommandsPicker} />
        </View>
      ) : null}
    </>
  );
}

/**
 * Text is compared by emptiness, since it merely decides whether the commands button shows: going
 * from empty to "a" redraws, from "a" to "ab" does not. New handlers or button components alone
 * cause no redraw.
 */
export const InputButtonsWithContext = React.memo(
  Buttons,
  (a, b) =>
    a.hasImagePicker === b.hasImagePicker &&
    a.hasFilePicker === b.hasFilePicker &&
    a.hasCommands === b.hasCommands &&
    a.uploadsEnabled === b.uploadsEnabled &&
    a.selectedPicker === b.selectedPicker &&
    a.showMoreOptions === b.showMoreOptions &&
    a.giphyActive === b.giphyActive &&
    !a.text === !b.text,
);

export function InputButtons(props: Partial<InputButtonsProps>) {
  const composer = useMessageInputContext();
  return (
    <InputButtonsWithContext
      AttachButton={composer.AttachButton}
      CommandsButton={composer.CommandsButton}
      giphyActive={composer.giphyActive}
      hasCommands={composer.hasCommands}
      hasFilePicker={composer.hasFilePicker}
      hasImagePicker={composer.hasImagePicker}
      MoreOptionsButton={composer.MoreOptionsButton}
      openCommandsPicker={composer.openCommandsPicker}
      selectedPicker={composer.selectedPicker}
      setShowMoreOptions={composer.setShowMoreOptions}
      showMoreOptions={composer.showMoreOptions}
      text={composer.text}
      toggleAttachmentPicker={composer.toggleAttachmentPicker}
      uploadsEnabled={composer.uploadsEnabled}
      {...props}
    />
  );
}

const styles = StyleSheet.create({ attachWithCommands: { paddingRight: 10 } });
