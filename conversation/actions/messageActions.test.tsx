/*
 * Checks which actions a message's menu offers, what pinning does, and which documents may be
 * uploaded. The menu tests build parameters with params, pass them to the list builders and
 * compare titles, so both the choice and the order count. Pinning and uploading run against fake
 * clients and channels, and the banners shown are read from a shared mock.
 */
import NetInfo from '@react-native-community/netinfo';
import { waitFor } from '@testing-library/react-native';

import { mockedFlashMessage } from '../../shell/testing/banners';
import type { MessageAction, MessageActionParams } from '../../src';
import { transLang } from '../../shell/i18n';
import { doDocUploadRequest, MAX_UPLOAD_BYTES } from './docUpload';
import { buildMessageActions, messageActions, threadMessageActions } from './messageActions';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using
// the imported name. Both refer to the same object, which is how the tests see the banners.
jest.mock('react-native-flash-message', () => jest.requireActual('../../shell/testing/banners').mockedFlashMessage);

/**
 * A stand-alone entry known by its title, which is what the lists are compared by.
 */
const kitEntry = (title: string): MessageAction => ({ action: jest.fn(), title });

/**
 * The defaults describe another user's text message with replies enabled. The first argument
 * replaces whole parameters, while the second is merged into the message, so { pinned: true }
 * keeps its id and text.
 */
function params(over: Partial<MessageActionParams> = {}, message: Record<string, unknown> = {}): MessageActionParams {
  return {
    canModifyMessage: false,
    dismissOverlay: jest.fn(),
    error: false,
    isMyMessage: false,
    isThreadMessage: false,
    message: { id: 'm1', text: 'hello', ...message },
    messageReactions: false,
    mutesEnabled: true,
    quotedRepliesEnabled: true,
    threadRepliesEnabled: true,
    retry: kitEntry('Resend'),
    quotedReply: kitEntry('Reply'),
    threadReply: kitEntry('Thread Reply'),
    editMessage: kitEntry('Edit Message'),
    copyMessage: kitEntry('Copy Message'),
    muteUser: kitEntry('Mute User'),
    flagMessage: kitEntry('Flag Message'),
    blockUser: kitEntry('Block User'),
    deleteMessage: kitEntry('Delete Message'),
    ...over,
  };
}

const titles = (list: MessageAction[]) => list.map((a) => a.title);

// The locale is shared by the tests, so one that switches to Hindi would change the titles in the
// next. Clearing the mocks drops recorded calls but keeps their implementations.
afterEach(() => {
  transLang.locale = 'en';
  jest.clearAllMocks();
});

describe('the conversation action list', () => {
  // Each row gives the parameters, the message fields and the exact titles in order. A failed
  // message offers just Resend, even when it may be modified. Copy is dropped for an empty text
  // and for the pending notice, and Flag is missing on one's own messages. Pin or Unpin closes the
  // list wherever it appears.
  it.each([
    ['the reaction picker', { messageReactions: true }, {}, []],
    ['own failed message', { error: true, isMyMessage: true, canModifyMessage: true }, {}, ['Resend']],
    ["another's message", {}, {}, ['Reply', 'Thread Reply', 'Copy Message', 'Flag Message', 'Pin message']],
    [
      'a notice with text',
      { isMyMessage: true },
      { CustomParams: { status: 'pending' } },
      ['Reply', 'Thread Reply', 'Pin message'],
    ],
    ['a thread message', { isThreadMessage: true, isMyMessage: true }, {}, ['Copy Message', 'Pin message']],
    [
      'a pinned message',
      { isMyMessage: true },
      { pinned: true },
      ['Reply', 'Thread Reply', 'Copy Message', 'Unpin Message'],
    ],
    [
      "a moderator on another's message",
      { canModifyMessage: true },
      { text: '' },
      ['Reply', 'Thread Reply', 'Flag Message', 'Delete Message', 'Pin message'],
    ],
    [
      'replies switched off',
      { quotedRepliesEnabled: false, threadRepliesEnabled: false, isMyMessage: true },
      {},
      ['Copy Message', 'Pin message'],
    ],
  ])('%s', (_name, over, message, expected) => {
    expect(titles(messageActions(params(over, message)))).toEqual(expected);
  });

  it('never offers edit, mute or block', () => {
    // The parameters supply all three entries and allow modification, so their absence is the
    // list's own choice.
    const all = titles(messageActions(params({ canModifyMessage: true, isMyMessage: false })));
    expect(all.some((t) => ['Edit Message', 'Mute User', 'Block User'].includes(t))).toBe(false);
  });

  it('titles the pin entries in the current language', () => {
    transLang.locale = 'hi';
    // The pin entry comes last, so at(-1) picks it.
    const pin = messageActions(params({ isMyMessage: true }, { text: '' })).at(-1)!;
    // The key must be spelled exactly as it is in the translations.
    expect(pin.title).toBe(transLang.t('channlePinnedMSg'));
    // Without this, a lookup that fell back to English would still satisfy the line above.
    expect(pin.title).not.toBe('Pin message');
  });
});

describe('the thread action list', () => {
  it('leaves out the replies and keeps the English pin titles in Hindi', () => {
    transLang.locale = 'hi';
    // Here the title is "Pin Message" with a capital M, while the conversation list has "Pin
    // message"; the two are separate texts.
    expect(titles(threadMessageActions(params()))).toEqual(['Copy Message', 'Flag Message', 'Pin Message']);
    expect(titles(threadMessageActions(params({}, { pinned: true })))).toEqual([
      'Copy Message',
      'Flag Message',
      'Unpin Message',
    ]);
  });
});

describe('pinning from the list', () => {
  const options = { replies: true, titles: { pin: () => 'Pin', unpin: () => 'Unpin' } };

  // The last column is the client method expected; as const keeps it a literal type, so it can
  // index the client below.
  it.each([
    ['pin', {}, 'pinMessage'],
    ['unpin', { pinned: true }, 'unpinMessage'],
  ] as const)('%s calls the client and closes the overlay', (_n, message, method) => {
    const client = { pinMessage: jest.fn(async () => ({})), unpinMessage: jest.fn(async () => ({})) };
    const p = params({ isMyMessage: true }, message);
    // The action is not awaited, so the client call and the closing of the overlay must both have
    // happened by the time it returns.
    buildMessageActions(p, options, client).at(-1)!.action();
    expect(client[method]).toHaveBeenCalledWith(p.message);
    expect(p.dismissOverlay).toHaveBeenCalled();
  });

  it('reports a refused pin', async () => {
    // Reports the device as online, so the refused pin is met with a working connection. Clearing
    // mocks does not undo this spy.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: true } as never);
    const client = {
      pinMessage: jest.fn(async () => Promise.reject(new Error('gone'))),
      unpinMessage: jest.fn(),
    };
    buildMessageActions(params({ isMyMessage: true }), options, client)
      .at(-1)!
      .action();
    // The rejection is handled after the action returns, so the banner has to be waited for.
    await waitFor(() =>
      expect(mockedFlashMessage.showMessage).toHaveBeenCalledWith({
        message: transLang.t('somethingWentWrong'),
        type: 'danger',
      }),
    );
  });
});

describe('document upload', () => {
  // Shared by the cases below; the check that nothing was sent relies on the calls being cleared
  // after each test.
  const channel = { sendFile: jest.fn(async () => ({ file: 'http://files/x' })) };
  const doc = { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' };

  it('uploads a document of exactly the limit', async () => {
    // The limit itself is allowed because the check is "greater than": 20,000,000 passes and
    // 20,000,001 is refused.
    await expect(doDocUploadRequest({ ...doc, size: MAX_UPLOAD_BYTES }, channel)).resolves.toEqual({
      file: 'http://files/x',
    });
    expect(channel.sendFile).toHaveBeenCalledWith('file:///a.pdf', 'a.pdf', 'application/pdf');
    expect(mockedFlashMessage.showMessage).not.toHaveBeenCalled();
  });

  // The error is the same for all three, but the banner differs: the size check runs first and
  // names the file, while a missing or empty field gets the general text.
  it.each([
    ['one byte over the limit', { ...doc, size: 20_000_001 }, 'a.pdf size is larger than 20MB'],
    ['without a type', { uri: doc.uri, name: doc.name, size: 10 }, 'File not allowed'],
    ['with an empty name', { ...doc, name: '', size: 10 }, 'File not allowed'],
  ])('refuses a document %s', async (_n, file, banner) => {
    await expect(doDocUploadRequest(file, channel)).rejects.toThrow('File not allowed');
    expect(mockedFlashMessage.showMessage).toHaveBeenCalledWith({ message: banner, type: 'danger' });
    expect(channel.sendFile).not.toHaveBeenCalled();
  });

  it('hands a failing upload on unchanged', async () => {
    const failure = new Error('413');
    const failing = { sendFile: jest.fn(async () => Promise.reject(failure)) };
    // toBe asks for the very same error object, so the upload's failure must not be wrapped or
    // replaced.
    await expect(doDocUploadRequest({ ...doc, size: 5 }, failing)).rejects.toBe(failure);
  });
});
