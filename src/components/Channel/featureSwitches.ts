/*
 * Settles which channel features are on for one drawing and which roles the user holds. readConfig
 * turns a missing channel or a failing configuration read into an empty value, and
 * getFeatureSwitches lays the properties over that configuration, with a fixed default underneath.
 * getRoles looks at the client's user and the channel membership instead. Nothing is stored
 * between calls, so a changed channel or property counts from the next call.
 */
import { type ChannelClientLike, type ChannelConfigLike, type ChannelLike } from './types';

export type FeatureSwitches = {
  disabled: boolean;
  giphyEnabled: boolean;
  mutesEnabled: boolean;
  reactionsEnabled: boolean;
  threadRepliesEnabled: boolean;
  readEventsEnabled: boolean;
  typingEventsEnabled: boolean;
  uploadsEnabled: boolean;
  maxMessageLength: number | undefined;
  quotedRepliesEnabled: boolean;
};

/**
 * Null counts as not given, like undefined, while false is a real answer. With reactions true in
 * the configuration, reactionsEnabled false gives false and null gives true.
 */
export type SwitchProps = {
  disableIfFrozenChannel?: boolean;
  giphyEnabled?: boolean | null;
  mutesEnabled?: boolean | null;
  reactionsEnabled?: boolean | null;
  threadRepliesEnabled?: boolean | null;
  readEventsEnabled?: boolean | null;
  typingEventsEnabled?: boolean | null;
  uploadsEnabled?: boolean | null;
  maxMessageLength?: number | null;
  quotedRepliesEnabled?: boolean | null;
};

/** The channel's configuration: absent without a channel, null when it cannot be read. */
export function readConfig(channel: ChannelLike | null | undefined): ChannelConfigLike | null | undefined {
  if (!channel) return undefined;
  try {
    return channel.getConfig();
  } catch {
    // A throwing getConfig must not break the drawing; after null the optional reads of the
    // configuration come out undefined and the defaults apply.
    return null;
  }
}

const given = <T>(v: T | null | undefined): v is T => v !== null && v !== undefined;
const orTrue = (v: boolean | null | undefined) => (given(v) ? v : true);

// Worked out at every drawing: the property when given, else the configuration, else the default.
export function getFeatureSwitches(channel: ChannelLike | null | undefined, props: SwitchProps): FeatureSwitches {
  const config = readConfig(channel);
  // Without a configuration giphy is off, whereas the switches that go through orTrue are then on.
  const giphyInConfig = !!config?.commands?.some((c) => c.name === 'giphy');
  return {
    disabled: !!channel?.data?.frozen && (props.disableIfFrozenChannel ?? true),
    giphyEnabled: given(props.giphyEnabled) ? props.giphyEnabled : giphyInConfig,
    mutesEnabled: given(props.mutesEnabled) ? props.mutesEnabled : orTrue(config?.mutes),
    reactionsEnabled: given(props.reactionsEnabled) ? props.reactionsEnabled : orTrue(config?.reactions),
    threadRepliesEnabled: given(props.threadRepliesEnabled) ? props.threadRepliesEnabled : orTrue(config?.replies),
    readEventsEnabled: given(props.readEventsEnabled) ? props.readEventsEnabled : orTrue(config?.read_events),
    typingEventsEnabled: given(props.typingEventsEnabled) ? props.typingEventsEnabled : orTrue(config?.typing_events),
    uploadsEnabled: given(props.uploadsEnabled) ? props.uploadsEnabled : orTrue(config?.uploads),
    maxMessageLength: given(props.maxMessageLength)
      ? props.maxMessageLength
      : (config?.max_message_length ?? undefined),
    quotedRepliesEnabled: given(props.quotedRepliesEnabled) ? props.quotedRepliesEnabled : true,
  };
}

export function getRoles(channel: ChannelLike | null | undefined, client: ChannelClientLike | undefined) {
  // Without a channel or membership the role is undefined and matches no name; isAdmin can still
  // come from the client's user.
  const role = channel?.state.membership?.role;
  return {
    isAdmin: client?.user?.role === 'admin' || role === 'admin',
    isModerator: role === 'channel_moderator' || role === 'moderator',
    isOwner: role === 'owner',
  };
}
