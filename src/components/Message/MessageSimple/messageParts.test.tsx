import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { ANA, BEN, flatStyle, makeMessage, renderRow, rowContext } from '../../../testing/renderRow';
import { MessageAvatar } from './MessageAvatar';
import { MessageDeleted } from './MessageDeleted';
import { MessageFooter } from './MessageFooter';
import { MessageReplies } from './MessageReplies';
import { MessageStatus } from './MessageStatus';

describe('status marks', () => {
  test.each([
    ['sending in the channel', { status: 'sending' }, {}, 'sending-container', null],
    ['sending in a thread', { status: 'sending' }, { threadList: true }, 'sending-container', null],
    ['read by 3', { readBy: 3 }, {}, 'read-by-container', 'check-all'],
    ['read, no count', { readBy: true }, {}, null, 'check-all'],
    ['unread', { readBy: false }, {}, null, 'check'],
    ['failed but unread', { readBy: false, status: 'failed' }, {}, null, 'check'],
    ['received, read events off', { readBy: 2 }, { readEventsEnabled: false }, 'delivered-container', 'check'],
    ['ephemeral, read events off', { type: 'ephemeral' }, { readEventsEnabled: false }, null, null],
    ['failed, read events off', { status: 'failed' }, { readEventsEnabled: false }, null, null],
    ['read by 2 in a thread', { readBy: 2 }, { threadList: true }, null, null],
  ])('%s', (_case, fields, over, box, icon) => {
    renderRow(<MessageStatus />, rowContext({ ...over, message: makeMessage(fields) }));
    for (const id of ['sending-container', 'read-by-container', 'delivered-container'])
      expect(screen.queryByTestId(id) !== null).toBe(id === box);
    if (box === 'read-by-container')
      expect(screen.getByTestId(box)).toHaveTextContent(String((fields as { readBy?: number }).readBy));
    expect(screen.queryByTestId('check-all') !== null).toBe(icon === 'check-all');
    expect(screen.queryByTestId('check') !== null).toBe(icon === 'check');
  });
});

describe('footer', () => {
  const three = { ana: { user: ANA }, ben: { user: BEN }, dev: { user: { id: 'dev' } } };
  test.each([
    ['direct conversation', { alignment: 'left' as const }, false],
    ['group, other user', { alignment: 'left' as const, members: three }, true],
    ['group, own message', { alignment: 'right' as const, members: three }, false],
  ])('%s: sender name shown %p', (_case, over, named) => {
    renderRow(<MessageFooter formattedDate="9:15 AM" />, rowContext(over));
    expect(screen.getByTestId('message-status-time')).toHaveTextContent('9:15 AM', { exact: false });
    expect(screen.queryByText('Ben Ode') !== null).toBe(named);
  });

  test('not the last of its group: no footer; deleted: eye, "Only visible to you" and the time only', () => {
    renderRow(<MessageFooter formattedDate="9:15 AM" />, rowContext({ lastGroupMessage: false }));
    expect(screen.toJSON()).toBeNull();
    const three = { a: {}, b: {}, c: {} };
    renderRow(
      <MessageFooter formattedDate="9:15 AM" isDeleted />,
      rowContext({ lastGroupMessage: false, members: three, showMessageStatus: true }),
    );
    expect(screen.getByTestId('message-deleted')).toHaveTextContent('Only visible to you9:15 AM');
  });

  test('an attachment waiting for the user says only the user sees it; the status slot shows on request', () => {
    const waiting = { otherAttachments: [{ actions: [{ name: 'image_action' }], type: 'giphy' }] };
    renderRow(
      <MessageFooter formattedDate="now" />,
      rowContext({
        ...waiting,
        isMyMessage: true,
        message: makeMessage({ type: 'ephemeral', user: ANA }),
        showMessageStatus: true,
      }),
    );
    expect(screen.getByText('Only visible to you')).toBeTruthy();
    expect(screen.getByTestId('check')).toBeTruthy();
  });

  test.each([
    ['a regular message of the user', { isMyMessage: true }],
    ["another user's ephemeral message", { message: makeMessage({ type: 'ephemeral' }) }],
  ])('buttons on %s do not make it private', (_case, over) => {
    const waiting = { otherAttachments: [{ actions: [{ name: 'image_action' }], type: 'giphy' }] };
    renderRow(<MessageFooter formattedDate="now" />, rowContext({ ...waiting, ...over }));
    expect(screen.queryByText('Only visible to you')).toBeNull();
  });
});

describe('thread replies link', () => {
  test.each([
    [1, '1 Thread Reply'],
    [2, '2 Thread Replies'],
    [0, null],
  ])('reply_count %p shows %p', (count, shown) => {
    const t = (key: string, values?: Record<string, unknown>) =>
      key.replace('{{ replyCount }}', String(values?.replyCount ?? ''));
    renderRow(<MessageReplies t={t} />, rowContext({ message: makeMessage({ reply_count: count }) }));
    if (shown === null) expect(screen.queryByTestId('message-replies')).toBeNull();
    else expect(screen.getByTestId('message-replies')).toHaveTextContent(shown);
  });

  test('never in the thread list; no curve without a border; a press hands the thread opener on', () => {
    const message = makeMessage({ reply_count: 3, thread_participants: [ANA, BEN, { id: 'dev', name: 'Dev' }] });
    renderRow(<MessageReplies />, rowContext({ message, threadList: true }));
    expect(screen.queryByTestId('message-replies')).toBeNull();

    const context = rowContext({ message });
    renderRow(<MessageReplies noBorder repliesCurveColor="rgb(236, 235, 235)" />, context);
    expect(screen.queryByTestId('replies-curve-left')).toBeNull();
    // The last two participants, the later one ringed on top.
    expect(screen.getAllByTestId('avatar-image')).toHaveLength(2);
    expect(flatStyle(screen.getByTestId('replies-avatar-first').props.style).paddingLeft).toBe(8);
    fireEvent.press(screen.getByTestId('message-replies'));
    const payload = jest.mocked(context.onPress).mock.calls[0]![0];
    expect(payload.emitter).toBe('messageReplies');
    payload.defaultHandler?.();
    expect(context.onOpenThread).toHaveBeenCalledTimes(1);
  });

  test('one participant: one avatar, no space on its left; none: the link alone; the curve takes the colour', () => {
    renderRow(
      <MessageReplies repliesCurveColor="rgb(219, 219, 219)" />,
      rowContext({ alignment: 'right', message: makeMessage({ reply_count: 1, thread_participants: [ANA] }) }),
    );
    expect(screen.getAllByTestId('avatar-image')).toHaveLength(1);
    expect(flatStyle(screen.getByTestId('replies-avatar-first').props.style).paddingLeft).toBe(0);
    expect(flatStyle(screen.getByTestId('replies-curve-right').props.style).borderColor).toBe('rgb(219, 219, 219)');
    renderRow(<MessageReplies />, rowContext({ message: makeMessage({ reply_count: 1 }) }));
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });
});

describe('avatar beside a message', () => {
  test.each([
    ['last of its group', {}, true],
    ['inside its group', { lastGroupMessage: false }, false],
    ['showAvatar false on the last', { showAvatar: false }, false],
    ['showAvatar true inside the group', { lastGroupMessage: false, showAvatar: true }, true],
  ])('%s: avatar drawn %p', (_case, over, drawn) => {
    renderRow(<MessageAvatar />, rowContext(over));
    expect(screen.queryByTestId('avatar-image') !== null).toBe(drawn);
    expect(screen.queryByTestId('spacer') !== null).toBe(!drawn);
  });

  test("a sender without a name is asked for by id; the spacer keeps the avatar's width", () => {
    renderRow(<MessageAvatar />, rowContext({ message: makeMessage({ user: { id: 'zed', name: '' } }) }));
    expect(screen.getByTestId('avatar-image').props.source.uri).toContain('name=z&size=32');
    renderRow(<MessageAvatar />, rowContext({ lastGroupMessage: false }));
    expect(flatStyle(screen.getByTestId('spacer').props.style)).toMatchObject({ height: 28, width: 32 });
  });
});

describe('deleted message', () => {
  test.each([
    ['left_single', 0, 16],
    ['left_top', 16, 16],
    ['right_bottom', 16, 0],
  ])('group style %p: bottom corners %p / %p, a reply count changes nothing', (groupStyle, left, right) => {
    const t = (key: string) => (key === 'Message deleted' ? 'Nachricht gelöscht' : key);
    renderRow(
      <MessageDeleted formattedDate="9:15 AM" groupStyle={groupStyle} t={t} />,
      rowContext({ message: makeMessage({ deleted_at: new Date(), reply_count: 2 }) }),
    );
    const bubble = flatStyle(screen.getByTestId('message-content-wrapper').props.style);
    expect([bubble.borderBottomLeftRadius, bubble.borderBottomRightRadius]).toEqual([left, right]);
    expect(screen.getByText('Nachricht gelöscht')).toBeTruthy();
    expect(screen.getByTestId('message-deleted')).toHaveTextContent('Only visible to you9:15 AM');
  });
});
