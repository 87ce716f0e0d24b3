/*
 * Turns a sound's name into playback through expo-audio. The function it hands out keeps one
 * player per name in a map, so later calls only rewind and play.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { describeFailure, logger } from '../log/logger';
import type { SoundName } from './messageSound';

const SOURCES: Record<SoundName, number> = {
  send_msg: require('../../assets/sound/send_msg.wav'),
  receive_msg: require('../../assets/sound/receive_msg.wav'),
  message_tone: require('../../assets/sound/message_tone.wav'),
};

export type PlaySound = (name: SoundName) => void;

/** Loads each sound on its first use and plays it from the start; failures are only logged. */
export function createSoundPlayer(make: (source: number) => AudioPlayer = createAudioPlayer): PlaySound {
  const players = new Map<SoundName, AudioPlayer>();
  return (name) => {
    try {
      let player = players.get(name);
      if (!player) {
        player = make(SOURCES[name]);
        players.set(name, player);
      }
      const ready = player;
      // A player that has reached its end stays there, so it must be rewound before it can be
      // heard again.
      ready
        .seekTo(0)
        .then(() => ready.play())
        .catch((err: unknown) => logger.warn('sound', `playing ${name} failed`, describeFailure(err)));
    } catch (err) {
      // Takes what is thrown at once. A player whose creation threw was never stored, so the next
      // call tries again.
      logger.warn('sound', `loading ${name} failed`, describeFailure(err));
    }
  };
}
