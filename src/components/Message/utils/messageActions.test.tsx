/*
 * Tests the overlay's message actions in three steps: which entries the default list shows, what
 * each entry does when pressed, and what data the overlay receives. The first and last parts build
 * parameters with params. The middle part runs real kit actions against mocked client, channel,
 * clipboard and dialogs, which are made anew before each test so that calls and refusals do not
 * leak between cases.
 */
import { act } from '@testing-library/react-native';
import { registerNativeHandlers, resetNativeHandlersForTests } from '../../../native/registry';
import { defaultTheme } from '../../../theme/defaultTheme';
import { type MessageActionParams } from '../../../contexts/messageContext/types';
import { type MessagesContextValue } from '../../../contexts/messagesContext/MessagesContext';
import { buildKitActions, type KitActionDeps } from './kitActions';
import { kitDialog } from './kitDialog';
import { messageActions } from './messageActions';
import { buildMessageOverlayData } from './overlayData';

/**
 * Returns the key itself, so expected titles and notices below are the untranslated keys.
 */
const t = (key: string) => key;
const message = { id: 'm1', text: 'hello', user: { id: 'ben' } };

/**
 * Defaults describe another user's message, sent without error, outside a thread, with every
 * switch on and no modify rights; a case overrides only what it is about.
 */
function params(over: Partial<MessageActionParams>): MessageActionParams {
  // The kit is built from the shared message even when a case overrides message. That is enough
  // here, because the list tests compare titles and never run the actions.
  const kit = buildKitActions({ colors: defaultTheme.colors, dismissOverlay: () => {}, isMuted: false, message, t });
  return {
    ...kit,
    canModifyMessage: false,
    dismissOverlay: () => {},
    error: false,
    isMyMessage: false,
    isThreadMessage: false,
    message,
    messageReactions: false,
    mutesEnabled: true,
    quotedRepliesEnabled: true,
    threadRepliesEnabled: true,
    ...over,
  };
}

test.each([
  ['reactions mode', { messageReactions: true }, undefined],
  [
    'own failed message with modify rights',
    { canModifyMessage: true, error: true, isMyMessage: true },
    ['Resend', 'Edit Message', 'Delete Message'],
  ],
  [
    "another's message in a thread, no modify rights",
    { isThreadMessage: true },
    ['Copy Message', 'Mute User', 'Flag Message'],
  ],
  [
    "a moderator on another's message",
    { canModifyMessage: true },
    [
      'Reply',
      'Thread Reply',
      'Edit Message',
      'Copy Message',
      'Mute User',
      'Flag Message',
      'Block User',
      'Delete Message',
    ],
  ],
  [
    'own message without text',
    { canModifyMessage: true, isMyMessage: true, message: { id: 'm2', user: { id: 'ana' } } },
    ['Reply', 'Thread Reply', 'Edit Message', 'Delete Message'],
  ],
  [
    'switches off',
    { mutesEnabled: false, quotedRepliesEnabled: false, threadRepliesEnabled: false },
    ['Copy Message', 'Flag Message'],
  ],
])('default actions, %s', (_case, over, titles) => {
  // In reactions mode the builder returns undefined, and the optional chaining lets that reach the
  // comparison instead of throwing.
  const list = messageActions(params(over));
  expect(list?.map((a) => a.title)).toEqual(titles);
});

describe('what each entry does', () => {
  let confirmAnswer = true;
  // Assigned in beforeEach, so these are still undefined while the test tables below are being
  // built. The tables therefore hold functions that read them later.
  let deps: KitActionDeps;
  let client: Record<string, jest.Mock>;
  let channel: Record<string, jest.Mock>;
  // The clipboard the platform registers: the kit copies through the registry only.
  let setClipboardString: jest.Mock;
  beforeEach(() => {
    setClipboardString = jest.fn(async () => true);
    registerNativeHandlers({ setClipboardString });
    confirmAnswer = true;
    // Reads confirmAnswer when the question is asked, so a test can switch to a refusal halfway
    // through.
    jest.spyOn(kitDialog, 'confirm').mockImplementation(async () => confirmAnswer);
    jest.spyOn(kitDialog, 'notify').mockImplementation(() => {});
    client = {
      deleteMessage: jest.fn(async () => ({})),
      flagMessage: jest.fn(async () => ({})),
      muteUser: jest.fn(async () => ({})),
      unmuteUser: jest.fn(async () => ({})),
    };
    channel = { banUser: jest.fn(async () => ({})), unbanUser: jest.fn(async () => ({})) };
    // Each operation is a separate mock, so a test can tell which one an action reached.
    deps = {
      channel,
      client,
      colors: defaultTheme.colors,
      dismissOverlay: jest.fn(),
      isMuted: false,
      message,
      onThreadSelect: jest.fn(),
      retrySendMessage: jest.fn(async () => {}),
      setEditingState: jest.fn(),
      setQuotedMessageState: jest.fn(),
      t,
    };
  });
  // Restores the dialog spies and empties the registry, both of which outlive a single test.
  afterEach(() => {
    jest.restoreAllMocks();
    resetNativeHandlersForTests();
  });

  // Builds the actions at call time from the current deps, so a mock replaced inside a test is
  // picked up. It returns the entry so that its title can be checked too.
  const run = async (name: keyof ReturnType<typeof buildKitActions>, over: Partial<KitActionDeps> = {}) => {
    const actions = buildKitActions({ ...deps, ...over });
    // Waits for the whole action inside act, including its dialogs and service calls, so the
    // assertions after it see the final state.
    await act(async () => actions[name].action());
    return actions[name];
  };

  test.each([
    ['retry', () => deps.retrySendMessage, [message]],
    ['editMessage', () => deps.setEditingState, [message]],
    ['quotedReply', () => deps.setQuotedMessageState, [message]],
    ['threadReply', () => deps.onThreadSelect, [message]],
    ['copyMessage', () => setClipboardString, ['hello']],
    ['muteUser', () => client.muteUser, ['ben']],
    ['flagMessage', () => client.flagMessage, ['m1']],
    ['blockUser', () => channel.banUser, ['ben']],
    ['deleteMessage', () => client.deleteMessage, ['m1']],
  ] as const)('%s closes the overlay and calls its operation', async (name, target, args) => {
    // confirmAnswer is true here, so flagging and deleting pass their question and reach the
    // service.
    await run(name);
    expect(deps.dismissOverlay).toHaveBeenCalledTimes(1);
    expect(target()).toHaveBeenCalledWith(...args);
  });

  test('a muted sender is unmuted and the entry says so; flag and delete ask first and stop on no', async () => {
    const entry = await run('muteUser', { isMuted: true });
    expect(entry.title).toBe('Unmute User');
    expect(client.unmuteUser).toHaveBeenCalledWith('ben');
    // From here each question is answered no; the unmute above ran before the switch.
    confirmAnswer = false;
    await run('flagMessage');
    await run('deleteMessage');
    expect(client.flagMessage).not.toHaveBeenCalled();
    expect(client.deleteMessage).not.toHaveBeenCalled();
    // Exactly two questions in this order also shows that unmuting asked nothing.
    expect(jest.mocked(kitDialog.confirm).mock.calls.map(([r]) => r.message)).toEqual([
      'Do you want to send a copy of this message to a moderator for further investigation?',
      'Are you sure you want to permanently delete this message?',
    ]);
  });

  test('deleting a message that failed to send takes it from the list without asking the service', async () => {
    const removeMessage = jest.fn();
    const failed = { ...message, status: 'failed' };
    // The question is still asked once, but the yes leads to removeMessage with the whole message,
    // not to the client with its id.
    await run('deleteMessage', { message: failed, removeMessage });
    expect(kitDialog.confirm).toHaveBeenCalledTimes(1);
    expect(removeMessage).toHaveBeenCalledWith(failed);
    expect(client.deleteMessage).not.toHaveBeenCalled();
    expect(kitDialog.notify).not.toHaveBeenCalled();
  });

  test('a flag that goes through is confirmed to the user', async () => {
    await run('flagMessage');
    expect(kitDialog.notify).toHaveBeenCalledWith('Message flagged', 'The message has been reported to a moderator.');
  });

  test.each([
    ['retry', () => (deps.retrySendMessage = jest.fn(async () => Promise.reject(new Error('x'))))],
    ['muteUser', () => client.muteUser!.mockRejectedValue(new Error('x'))],
    ['flagMessage', () => client.flagMessage!.mockRejectedValue(new Error('x'))],
    ['deleteMessage', () => client.deleteMessage!.mockRejectedValue(new Error('x'))],
    ['blockUser', () => (deps.channel = {})],
    ['copyMessage', () => setClipboardString.mockRejectedValue(new Error('x'))],
  ] as const)('a refused %s tells the user the operation failed, and nothing else', async (name, refuse) => {
    // Has to come before run, which copies deps when it builds the actions. Blocking is refused by
    // a channel that has no banUser at all, the others by a rejected promise.
    refuse();
    await run(name);
    // Exactly one notice: a refused flag must not also report that the message was flagged.
    expect(kitDialog.notify).toHaveBeenCalledTimes(1);
    expect(kitDialog.notify).toHaveBeenCalledWith("The operation couldn't be completed.");
  });
});

describe('overlay data', () => {
  // Holds only the fields the builder reads; the cast to never lets it stand in for the full
  // context type.
  const messageContext = {
    alignment: 'left',
    files: [],
    groupStyles: ['single'],
    handleToggleReaction: jest.fn(),
    images: [],
    message: { id: 'm1', latest_reactions: [{ type: 'love' }], text: 'hello' },
    onlyEmojis: false,
    otherAttachments: [],
    threadList: false,
  } as never;
  test.each([
    ['actions mode, kit builder', false, undefined, 5, undefined],
    ['reactions mode', true, undefined, null, 'Message Reactions'],
    ['actions mode, application builder', false, () => [], 0, undefined],
  ])('%s', (_case, messageReactions, builder, count, title) => {
    // The five default actions in the first case are Reply, Thread Reply, Copy Message, Mute User
    // and Flag Message, since params grants no modify rights and the message has text.
    const data = buildMessageOverlayData({
      clientId: 'ana',
      messageContext,
      messagesContext: { messageActions: builder } as MessagesContextValue,
      params: params({ messageReactions }),
      t,
    });
    // Only a missing list becomes null. The empty list of the application's builder keeps its
    // length 0, so the two cases stay distinct.
    expect(data.messageActions?.length ?? null).toBe(count);
    expect(data.messageReactionTitle).toBe(title);
    // The context leaves reactionsEnabled unset, which counts as enabled, so the handler is
    // present in each case.
    expect(data.handleReaction).toBeDefined();
    expect(data).toMatchObject({ alignment: 'left', clientId: 'ana', message: { id: 'm1' } });
  });
});
