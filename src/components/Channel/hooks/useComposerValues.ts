/*
 * Gathers two plain objects for the composer: the suggestion callbacks that the application
 * overrides, and the input values made of properties, defaults, view state and controller
 * operations. Both are new at every call; nothing here is memoised.
 */
import { COMPOSER_PROPS, type ChannelProps } from '../channelProps';
import { type FeatureSwitches } from '../featureSwitches';
import { type ChannelController } from '../logic/ChannelController';
import { type ChannelViewState } from '../logic/viewState';

const COMPOSER_DEFAULTS: Partial<ChannelProps> = {
  hasCommands: true,
  hasFilePicker: true,
  hasImagePicker: true,
  maxNumberOfFiles: 10,
  mentionAllAppUsersEnabled: false,
  numberOfLines: 5,
  sendImageAsync: false,
};

/** What `Channel` gathers for the suggestions provider and the composer's provider. */
export function useComposerValues(
  props: ChannelProps,
  channelId: string,
  switches: FeatureSwitches,
  controller: ChannelController,
  state: ChannelViewState,
) {
  // Each override only when given.
  const suggestions: Record<string, unknown> = {};
  // Tested against undefined, so a property left out adds no key at all, while null is passed on
  // as given.
  for (const name of ['closeSuggestions', 'openSuggestions', 'updateSuggestions'] as const)
    if (props[name] !== undefined) suggestions[name] = props[name];
  const input: Record<string, unknown> = {};
  // A property of null or undefined takes its default: maxNumberOfFiles becomes 10, but a given 0
  // stays 0.
  for (const name of COMPOSER_PROPS) input[name] = props[name] ?? COMPOSER_DEFAULTS[name];
  // Assigned after the loop, so these win over a property of the same name.
  Object.assign(input, {
    channelId,
    clearEditingState: controller.clearEditingState,
    clearQuotedMessageState: controller.clearQuotedMessageState,
    editing: state.editing,
    editMessage: controller.editMessage,
    maxMessageLength: switches.maxMessageLength,
    quotedMessage: state.quotedMessage,
    sendMessage: controller.sendMessage,
    setQuotedMessageState: controller.setQuotedMessageState,
    uploadsEnabled: switches.uploadsEnabled,
  });
  return { input, suggestions };
}
