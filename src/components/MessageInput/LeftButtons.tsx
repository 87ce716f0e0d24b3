/*
 * Provides the touchable icons beside the text box for attaching, commands and more options. Each
 * comes as a pair: an outer component reads contexts and lets its own props override them, and a
 * memoized inner one draws the icon in the theme's colours. Keeping those reads outside means that
 * a context change which leaves the compared props alike does not redraw the icon. What a press
 * does is left to handleOnPress from the caller.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { useAttachmentPickerContext } from '../../contexts/attachmentPickerContext/AttachmentPickerContext';
import { useChannelContext } from '../../contexts/channelContext/ChannelContext';
import { isSuggestionCommand, useSuggestionsContext } from '../../contexts/suggestionsContext/SuggestionsContext';
import { type SuggestionsState } from '../../contexts/suggestionsContext/SuggestionsContext';
import { Attach, CircleRight, Lightning } from '../../icons';
import { useTheme } from '../../theme/ThemeContext';

export type LeftButtonProps = { disabled?: boolean; handleOnPress?: () => void };

/**
 * The arguments go in alphabetical order, not clockwise as in CSS.
 */
const hit = (bottom: number, left: number, right: number, top: number) => ({ bottom, left, right, top });
/**
 * The right side reaches out 5 and the left side of COMMANDS_HIT also 5, which together fill the
 * 10 of padding that InputButtons puts between the two buttons, without overlapping.
 */
const ATTACH_HIT = hit(15, 15, 5, 15);
const COMMANDS_HIT = hit(15, 5, 15, 15);
const MORE_HIT = hit(15, 15, 15, 15);

type AttachProps = LeftButtonProps & { selectedPicker?: 'images' };

/**
 * handleOnPress is compared by identity, so a caller that passes a fresh arrow function each time
 * redraws the icon each time.
 */
const AttachButtonInner = React.memo(
  function AttachButtonInner({ disabled, handleOnPress, selectedPicker }: AttachProps) {
    const { theme } = useTheme();
    const { colors } = theme;
    return (
      <TouchableOpacity
        disabled={disabled}
        hitSlop={ATTACH_HIT}
        onPress={handleOnPress}
        style={theme.messageInput.attachButton}
        testID="attach-button"
      >
        <Attach pathFill={selectedPicker === 'images' ? colors.accent_blue : colors.grey} />
      </TouchableOpacity>
    );
  },
  (a, b) => a.disabled === b.disabled && a.handleOnPress === b.handleOnPress && a.selectedPicker === b.selectedPicker,
);

export function AttachButton(props: AttachProps) {
  // Counts as enabled when the channel context gives no value; a disabled prop from the caller
  // still wins through the spread.
  const { disabled = false } = useChannelContext();
  const { selectedPicker } = useAttachmentPickerContext();
  return <AttachButtonInner disabled={disabled} selectedPicker={selectedPicker} {...props} />;
}
AttachButton.displayName = 'AttachButton{messageInput}';

type CommandsProps = LeftButtonProps & { suggestions?: SuggestionsState };

/**
 * The comparison looks at whether suggestions exist, not at their contents, so typing that merely
 * narrows an open list causes no redraw.
 */
const CommandsButtonInner = React.memo(
  function CommandsButtonInner({ disabled, handleOnPress, suggestions }: CommandsProps) {
    const { theme } = useTheme();
    const { colors } = theme;
    // Blue while at least one suggestion is a command; missing suggestions or an empty list give
    // grey.
    const active = !!suggestions && suggestions.data.some(isSuggestionCommand);
    return (
      <TouchableOpacity
        disabled={disabled}
        hitSlop={COMMANDS_HIT}
        onPress={handleOnPress}
        style={theme.messageInput.commandsButton}
        testID="commands-button"
      >
        <Lightning pathFill={active ? colors.accent_blue : colors.grey} />
      </TouchableOpacity>
    );
  },
  (a, b) => a.disabled === b.disabled && !!a.suggestions === !!b.suggestions,
);

export function CommandsButton(props: CommandsProps) {
  const { disabled = false } = useChannelContext();
  const { suggestions } = useSuggestionsContext();
  return <CommandsButtonInner disabled={disabled} suggestions={suggestions} {...props} />;
}
CommandsButton.displayName = 'CommandsButton{messageInput}';

const MoreOptionsButtonInner = React.memo(
  function MoreOptionsButtonInner({ disabled, handleOnPress }: LeftButtonProps) {
    const { theme } = useTheme();
    return (
      <TouchableOpacity
        disabled={disabled}
        hitSlop={MORE_HIT}
        onPress={handleOnPress}
        style={theme.messageInput.moreOptionsButton}
        testID="more-options-button"
      >
        <CircleRight pathFill={theme.colors.accent_blue} />
      </TouchableOpacity>
    );
  },
  (a, b) => a.disabled === b.disabled && a.handleOnPress === b.handleOnPress,
);

export function MoreOptionsButton(props: LeftButtonProps) {
  const { disabled = false } = useChannelContext();
  return <MoreOptionsButtonInner disabled={disabled} {...props} />;
}
MoreOptionsButton.displayName = 'MoreOptionsButton{messageInput}';
