/*
 * Checks which failures carry a text fit to show; for the others `serverMessage` gives undefined
 * and `showRequestError` falls back to its general message.
 */
import { KolvanChatError } from '../../chat-service/client';
import { serverMessage } from './showRequestError';

describe('serverMessage', () => {
  // For chat errors the status decides: 403 and 429 pass their text on, while 400 and 0 are
  // withheld although they have one too.
  it.each<[string, unknown, string | undefined]>([
    ["the backend's reply message", { response: { data: { message: 'PIN does not match' } } }, 'PIN does not match'],
    ['a blank backend message', { response: { data: { message: '  ' } } }, undefined],
    ['a failure without a reply', new Error('Network Error'), undefined],
    [
      'a chat refusal (403)',
      new KolvanChatError('You cannot add Ana to this group.', 403, 'forbidden'),
      'You cannot add Ana to this group.',
    ],
    ['the chat rate (429)', new KolvanChatError('Too many messages.', 429, 'rate_limited'), 'Too many messages.'],
    ['a chat input error (400)', new KolvanChatError('unknown user 7', 400, 'unknown_user'), undefined],
    ['a lost chat socket', new KolvanChatError('closed', 0, 'closed'), undefined],
  ])('%s', (_name, error, text) => {
    expect(serverMessage(error)).toBe(text);
  });
});
