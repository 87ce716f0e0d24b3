/*
 * Drives preview rows through a rendered list and checks what the user sees: read marks, unread
 * count, latest message, label weight, selection and avatars. Most tests change the fake channel's
 * state first and then emit the event, because the row reads that state while it handles the event
 * or draws afterwards. Both steps sit in one act, so the assertions see the finished drawing.
 */
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Check, CheckAll } from '../../icons/icons';
import { defaultTheme } from '../../theme/defaultTheme';
import { Avatar } from '../Avatar/Avatar';
import { GroupAvatar } from '../Avatar/GroupAvatar';
import { type FakeListChannel, makeListChannel, member } from '../../testing/fakeChannel';
import { renderList } from '../../testing/renderList';
import { type ChannelListProps } from '../ChannelList/ChannelList';
import { type PreviewMessageLike } from '../ChannelList/types';

beforeEach(() => {
  // Replaces the native image prefetch with one that resolves at once, so no test waits for an
  // image to load.
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

/**
 * Fixed times that differ only in the minute, so a comparison of read and update times depends on
 * the number passed.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 2, 10, 10, minute)).toISOString();
/**
 * Written by the own user unless extra says otherwise, which matters because the read marks belong
 * to own messages.
 */
const message = (id: string, minute: number, extra: PreviewMessageLike = {}): PreviewMessageLike => ({
  id,
  text: `text ${id}`,
  user: { id: 'me' },
  created_at: at(minute),
  updated_at: at(minute),
  ...extra,
});

async function showRow(channel: FakeListChannel, props: ChannelListProps = {}) {
  const h = renderList(props);
  await h.answer([channel]);
  return h;
}

describe('the preview row', () => {
  it('follows read, edit and a new read: single check, double check, single, double', async () => {
    const channel = makeListChannel('d', { messages: [message('m1', 0)] });
    await showRow(channel);
    // A pair of counts, single checks first and double checks second, so one assertion also proves
    // that the other mark is gone.
    const marks = () => [screen.UNSAFE_queryAllByType(Check).length, screen.UNSAFE_queryAllByType(CheckAll).length];
    expect(marks()).toEqual([1, 0]);
    await act(async () => {
      // The read at minute 1 is later than the message's update at minute 0, which gives the
      // double check. The event carries no time; it only makes the row look at state.read again.
      channel.state.read.other = { last_read: at(1) };
      channel.emit({ type: 'message.read', user: { id: 'other' } });
    });
    expect(marks()).toEqual([0, 1]);
    // The edit at minute 2 is newer than the read at minute 1, so the message counts as unread
    // again until the read at minute 3.
    const edited = message('m1', 0, { text: 'edited', updated_at: at(2) });
    await act(async () => {
      channel.state.messages = [edited];
      channel.emit({ type: 'message.updated', message: edited });
    });
    expect(marks()).toEqual([1, 0]);
    expect(screen.getByText('edited')).toBeTruthy();
    await act(async () => {
      channel.state.read.other = { last_read: at(3) };
      channel.emit({ type: 'message.read', user: { id: 'other' } });
    });
    expect(marks()).toEqual([0, 1]);
  });

  it('shows no mark with read events off, also when the configuration throws it counts as on', async () => {
    const off = makeListChannel('off', { messages: [message('m1', 0)] });
    off.config = { read_events: false };
    await showRow(off);
    expect(screen.UNSAFE_queryAllByType(Check)).toHaveLength(0);
    // The first row has to go before the second is shown, or the queries would search a screen
    // still tied to the first.
    screen.unmount();
    const broken = makeListChannel('broken', { messages: [message('m1', 0)] });
    // Throws whenever the configuration is read; the row must still draw, with its check.
    broken.config = () => {
      throw new Error('no config');
    };
    await showRow(broken);
    expect(screen.UNSAFE_queryAllByType(Check)).toHaveLength(1);
  });

  it('keeps its unread count from new messages and sets it to 0 on its own read', async () => {
    const channel = makeListChannel('u', { messages: [message('m1', 0, { user: { id: 'other' } })] });
    // Set before rendering, since the row takes its first count from countUnread when it mounts.
    channel.unread = 7;
    await showRow(channel);
    const pill = () => screen.getByTestId('channel-preview-unread');
    expect(pill()).toHaveTextContent('7');
    await act(async () => {
      // Raised before the emit because the row does not add one itself: on message.new it asks the
      // channel for the count.
      channel.unread = 8;
      const next = message('m2', 1, { user: { id: 'other' } });
      channel.state.messages = [...channel.state.messages, next];
      channel.emit({ type: 'message.new', message: next });
    });
    expect(pill()).toHaveTextContent('8');
    expect(screen.getByText('text m2')).toBeTruthy();
    // A read by the client's own user sets the row's count to 0 directly; channel.unread stays at
    // 8 and is not asked.
    await act(async () => channel.emit({ type: 'message.read', user: { id: 'me' } }));
    expect(pill()).toHaveTextContent('');
  });

  // The cap itself is still shown in full and the plus sign starts one above it: 255 stays 255,
  // while 256 reads 255+.
  it.each([
    [0, 255, ''],
    [7, 255, '7'],
    [255, 255, '255'],
    [256, 255, '255+'],
    [12, 9, '9+'],
  ])('an unread count of %i with a cap of %i reads "%s"', async (unread, maxUnreadCount, shown) => {
    const channel = makeListChannel('p');
    channel.unread = unread;
    await showRow(channel, { maxUnreadCount });
    expect(screen.getByTestId('channel-preview-unread')).toHaveTextContent(shown);
  });

  it('shows "Nothing yet..." without local messages, also after holding one', async () => {
    const channel = makeListChannel('t', { messages: [message('m1', 0)] });
    const h = await showRow(channel);
    expect(screen.getByText('text m1')).toBeTruthy();
    await act(async () => {
      // The event still carries the deleted message, which the row takes as its latest. The text
      // must follow the channel's empty local messages instead.
      channel.state.messages = [];
      channel.emit({ type: 'message.deleted', message: message('m1', 0, { deleted_at: at(1), updated_at: at(1) }) });
    });
    expect(screen.getByText('Nothing yet...')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Check)).toHaveLength(0);
    // Unmounting must remove the message and read handlers alike, or the channel would keep
    // calling a row that is gone.
    h.view.unmount();
    expect(channel.listenerCount()).toBe(0);
  });

  it.each([
    ['the kit theme', undefined, '400'],
    [
      'a theme that sets no message weight',
      { ...defaultTheme, channelPreview: { ...defaultTheme.channelPreview, message: {} } },
      '600',
    ],
  ])('a bold label under %s shows at weight %s', async (_case, theme, weight) => {
    // Two members besides the own user make this a group, where the sender's name precedes the
    // text as a bold label.
    const group = makeListChannel('g', {
      members: ['me', 'ben', 'carla'].map((id) => member(id)),
      messages: [message('m1', 0, { user: { id: 'ben', name: 'Ben Okafor' } })],
    });
    // Calls renderList directly because showRow has no way to pass a theme.
    const h = renderList({}, { theme: theme as typeof defaultTheme | undefined });
    await h.answer([group]);
    expect(StyleSheet.flatten(screen.getByText('@Ben Okafor: ').props.style).fontWeight).toBe(weight);
    // Without a weight in the theme only the label falls back to 600; the plain text gets no
    // weight at all.
    expect(StyleSheet.flatten(screen.getByText('text m1').props.style).fontWeight).toBe(
      weight === '400' ? '400' : undefined,
    );
  });

  it('calls onSelect with the channel on a tap, and does nothing without it', async () => {
    const onSelect = jest.fn();
    const channel = makeListChannel('s', { name: 'Sunrise Team' });
    await showRow(channel, { onSelect });
    fireEvent.press(screen.getByTestId('channel-preview-button'));
    expect(onSelect).toHaveBeenCalledWith(channel);
    screen.unmount();
    // No onSelect is passed here, so the press must end quietly instead of calling undefined.
    await showRow(makeListChannel('s2'));
    expect(() => fireEvent.press(screen.getByTestId('channel-preview-button'))).not.toThrow();
  });

  it('shows the other member with the dot for a direct channel, tiles and no dot for a group', async () => {
    const ben = member('ben', { name: 'Ben', online: true });
    const h = renderList();
    await h.answer([
      makeListChannel('d', { members: [member('me'), ben] }),
      makeListChannel('g', { members: [member('me'), ben, member('carla', { online: true })] }),
    ]);
    const avatars = screen.UNSAFE_getAllByType(Avatar);
    // Two rows but one Avatar: the group draws its tiles through GroupAvatar, so the single match
    // belongs to the direct channel.
    expect(avatars).toHaveLength(1);
    expect(avatars[0]!.props).toMatchObject({ name: 'Ben', online: true, size: 40 });
    expect(screen.UNSAFE_getByType(GroupAvatar).props).toMatchObject({ names: ['Ben', 'User carla'], size: 40 });
    expect(screen.getByText('Ben, User carla')).toBeTruthy();
  });
});
