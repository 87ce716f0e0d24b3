/*
 * Runs the sound choice over a table of events, with one fixed user and one fixed mute, varying
 * the stored conversation, the sender and the event type.
 */
import { chooseMessageSound, type SoundContext } from './messageSound';

const ME = 'u1';
const muted: SoundContext['mutes'] = [{ target: { id: 'm9' } }];
const event = (channel_id: string, sender: string, type = 'message.new') => ({
  type,
  channel_id,
  message: { user: { id: sender } },
});

// With nothing stored, 'c1' counts as another conversation, so u2 gives message_tone. My own
// message gives send_msg only once the stored id is 'c1' too.
test.each([
  ['no conversation stored: another user', undefined, event('c1', 'u2'), 'message_tone'],
  ['no conversation stored: a muted user', undefined, event('c1', 'm9'), null],
  ['another conversation: my own message', 'c2', event('c1', ME), 'message_tone'],
  ['another conversation: a muted user', 'c2', event('c1', 'm9'), null],
  ['the stored conversation: my own message', 'c1', event('c1', ME), 'send_msg'],
  ['the stored conversation: another user', 'c1', event('c1', 'u2'), 'receive_msg'],
  ['the stored conversation: a muted user', 'c1', event('c1', 'm9'), null],
  ['not a new message', 'c1', event('c1', 'u2', 'message.updated'), null],
] as const)('%s', (_name, storedChannelId, ev, expected) => {
  expect(chooseMessageSound(ev, { storedChannelId, ownUserId: ME, mutes: muted })).toBe(expected);
});
