/*
 * Renders the footer and the composer buttons inside hand-made context values, then checks what is
 * on screen and which context functions are called. drawFooter returns the marks it finds, so a
 * case is a message and its expected list. drawButtons returns the context value with its mocks,
 * which the tests inspect after pressing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ChatContext, MessageContext, MessageInputContext } from '../../src';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';
import { AttachBtnView, GiphyBtnView } from './ComposerButtons';
import { BackButton } from './header/BackButton';
import { MessageFooter, footerTime } from './MessageFooter';

/**
 * Builds the moment from local clock parts, and the footer formats in local time too, so 9:30 here
 * reads "09:30 AM" in whatever time zone the tests run.
 */
const at = (h: number, m: number) => new Date(2027, 0, 1, h, m).toISOString();

function drawFooter(message: Record<string, unknown>) {
  renderWithProviders(
    <ChatContext.Provider value={{ client: { user: { id: '101' } } } as never}>
      <MessageContext.Provider value={{ message } as never}>
        <MessageFooter />
      </MessageContext.Provider>
    </ChatContext.Provider>,
  );
  // The result follows the order of this list, not of the screen, so expected lists put the pin
  // first.
  return ['footer-pin', 'footer-read', 'footer-sent'].filter((id) => screen.queryByTestId(id));
}

describe('the message footer', () => {
  const own = { user: { id: '101' }, type: 'regular', created_at: at(9, 30) };
  it.each<[string, Record<string, unknown>, string[]]>([
    ['own, sent', { ...own, status: 'received', readBy: false }, ['footer-sent']],
    ['own, read', { ...own, status: 'received', readBy: true }, ['footer-read']],
    ['own in a group, read by a count', { ...own, status: 'received', readBy: 2 }, ['footer-read']],
    ['own, failed: no mark', { ...own, status: 'failed', readBy: false }, []],
    ['own, pinned', { ...own, status: 'received', pinned: true }, ['footer-pin', 'footer-sent']],
    [
      "another's, pinned: no delivery mark",
      { ...own, user: { id: '102' }, pinned: true, readBy: true },
      ['footer-pin'],
    ],
    ['deleted, even when pinned', { ...own, type: 'deleted', pinned: true, readBy: true }, []],
  ])('%s', (_name, message, marks) => {
    expect(drawFooter(message)).toEqual(marks);
    // The time is expected in each case, the deleted message included.
    expect(screen.getByText('09:30 AM')).toBeTruthy();
  });

  it.each([
    [at(0, 5), '12:05 AM'],
    [at(13, 7), '01:07 PM'],
  ])('shows %s as %s', (createdAt, shown) => {
    expect(footerTime(createdAt)).toBe(shown);
  });
});

describe('the composer buttons', () => {
  function drawButtons(value: Record<string, unknown>, theme: 'light' | 'dark' = 'light') {
    // The passed values are spread last, so a test states just what differs from an idle composer.
    const input = {
      openAttachmentPicker: jest.fn(),
      setGiphyActive: jest.fn(),
      numberOfUploads: 0,
      editing: false,
      ...value,
    };
    renderWithProviders(
      <MessageInputContext.Provider value={input as never}>
        <AttachBtnView />
        <GiphyBtnView />
        <BackButton badgeCount={undefined} onPress={() => undefined} />
      </MessageInputContext.Provider>,
      { theme },
    );
    return input;
  }

  // A picture in the tree is fetched in the browser even while hidden.
  it.each(['light', 'dark'] as const)('draw only the %s pictures of their pairs', (theme) => {
    drawButtons({}, theme);
    const pictures = screen.UNSAFE_queryAllByType(Image).map((i) => JSON.stringify(i.props.source));
    // One picture each for attach, GIF and back; a hidden twin of the other theme would raise the
    // count.
    expect(pictures).toHaveLength(3);
    for (const picture of pictures) expect(picture).toContain(`/${theme}/`);
  });

  it('opens the picker on every press of attach, and GIF search from the GIF button', () => {
    const input = drawButtons({});
    fireTwice(screen.getByTestId('attach-button'));
    // A button that toggled the picker would call this once for two presses.
    expect(input.openAttachmentPicker).toHaveBeenCalledTimes(2);
    fireTwice(screen.getByTestId('giphy-button'), 1);
    expect(input.setGiphyActive).toHaveBeenCalledWith(true);
  });

  it('hides the GIF button while editing and makes it inert while uploads run', () => {
    drawButtons({ editing: { id: 'm1' } });
    expect(screen.queryByTestId('giphy-button')).toBeNull();
    // The first tree goes before the second is drawn, so the lookup below concerns the new buttons
    // alone.
    screen.unmount();
    const input = drawButtons({ numberOfUploads: 1 });
    fireTwice(screen.getByTestId('giphy-button'), 1);
    expect(input.setGiphyActive).not.toHaveBeenCalled();
  });
});

/**
 * Presses twice unless given a count; the GIF button's tests pass 1.
 */
function fireTwice(element: Parameters<typeof fireEvent.press>[0], times = 2) {
  for (let i = 0; i < times; i++) fireEvent.press(element);
}
