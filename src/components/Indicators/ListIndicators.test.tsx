/*
 * Checks the small pieces drawn in and over a message list: dates, unread marker, scroll button,
 * system message and paging spinners. Each test renders one piece inside the theme and reads its
 * text, test ids or drawn props. One test swaps in a native handler and has to put the registry
 * back afterwards.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { registerNativeHandlers, resetNativeHandlersForTests } from '../../native/registry';
import { type LinearGradientProps } from '../../native/types';
import { Colors } from '../../theme/colors';
import { ThemeProvider } from '../../theme/ThemeContext';
import { DateHeader } from './DateHeader';
import { InlineDateSeparator } from './InlineDateSeparator';
import {
  InlineLoadingMoreIndicatorWithContext,
  InlineLoadingMoreRecentIndicatorWithContext,
  InlineLoadingMoreThreadIndicatorWithContext,
} from './InlineLoadingMore';
import { InlineUnreadIndicator } from './InlineUnreadIndicator';
import { MessageSystem } from './MessageSystem';
import { ScrollToBottomButton } from './ScrollToBottomButton';

const themed = (view: React.ReactElement) => render(<ThemeProvider>{view}</ThemeProvider>);
/**
 * Read from the clock so that the row for this year stays true whenever the tests run.
 */
const thisYear = new Date().getFullYear();

// Months count from zero, so 2 is March and 10 is November. Noon keeps the local date well away
// from midnight. The year appears only when it is not the current one.
test.each([
  ['no date', undefined, null],
  ['a date of this year', new Date(thisYear, 2, 5, 12), 'Mar 5'],
  ['a date of another year', new Date(2019, 10, 21, 12), 'Nov 21, 2019'],
])('the date separator for %s shows %p', (_case, date, shown) => {
  themed(<InlineDateSeparator date={date} />);
  if (shown === null) expect(screen.queryByTestId('date-separator')).toBeNull();
  else expect(screen.getByTestId('date-separator')).toHaveTextContent(shown);
});

test('the sticky date shows the text it is given and the unread marker its words', () => {
  themed(
    <>
      <DateHeader dateString="Jan 2" />
      <InlineUnreadIndicator />
    </>,
  );
  expect(screen.getByText('Jan 2')).toBeTruthy();
  expect(screen.getByText('Unread Messages')).toBeTruthy();
});

test('the unread marker draws its band with the registered gradient, in the palette, top to bottom', () => {
  const drawn: LinearGradientProps[] = [];
  // The comma expression records the props of each draw and then returns a plain view to stand for
  // the gradient.
  registerNativeHandlers({ LinearGradient: (props) => (drawn.push(props), (<View testID="registered-gradient" />)) });
  try {
    themed(<InlineUnreadIndicator />);
  } finally {
    // The registry outlives this test, so it is reset even when rendering throws; otherwise later
    // tests would draw with this handler.
    resetNativeHandlersForTests();
  }
  expect(screen.getByTestId('registered-gradient')).toBeTruthy();
  // Looks at the last draw, since the component may render more than once.
  expect(drawn.at(-1)).toMatchObject({
    colors: [Colors.bg_gradient_end, Colors.bg_gradient_start],
    end: { x: 0.5, y: 1 },
    start: { x: 0.5, y: 0 },
  });
});

// The first row leaves the flag unset and still expects a button. A count of 0 gives no badge, and
// a false flag hides everything, even with a count of 7.
test.each([
  [undefined, undefined, true, null],
  [true, 0, true, null],
  [true, 7, true, '7'],
  [false, 7, false, null],
])('the scroll button with showNotification %p and count %p: shown %p, badge %p', (show, count, shown, badge) => {
  const onPress = jest.fn();
  themed(<ScrollToBottomButton onPress={onPress} showNotification={show} unreadCount={count} />);
  if (!shown) {
    expect(screen.queryByTestId('message-notification')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByTestId('message-notification'));
  expect(onPress).toHaveBeenCalledTimes(1);
  if (badge === null) expect(screen.queryByTestId('unread-count')).toBeNull();
  else expect(screen.getByTestId('unread-count')).toHaveTextContent(badge);
});

// An undefined chevronColor must fall back to black, so the theme can leave it out.
test.each([
  ['unset, the palette black', undefined, Colors.black],
  ['the theme value', Colors.white, Colors.white],
])('the scroll button arrow takes %s', (_case, chevronColor, fill) => {
  render(
    <ThemeProvider style={{ messageList: { scrollToBottomButton: { chevronColor } } }}>
      <ScrollToBottomButton onPress={jest.fn()} />
    </ThemeProvider>,
  );
  // Finds the arrow's shapes by their props, as nodes with both a path and a fill, because they
  // carry no test id.
  const paths = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.d === 'string' && typeof node.props.fill === 'string',
  );
  expect(paths.length).toBeGreaterThan(0);
  // Comparing sets proves that every shape found has the one expected colour, however many there
  // are.
  expect(new Set(paths.map((node) => node.props.fill))).toEqual(new Set([fill]));
});

// The parser's calendar form gives a numeric date for a day this far back: month index 0 and day 3
// become 01/03/2020.
test('a system message shows its text in capitals and its calendar date, or a given format', () => {
  const created_at = new Date(2020, 0, 3, 9, 30);
  themed(<MessageSystem message={{ created_at, text: 'Ana joined' }} />);
  expect(screen.getByText('ANA JOINED')).toBeTruthy();
  expect(screen.getByText('01/03/2020')).toBeTruthy();
  // The second message has no text, and the custom format is expected as 'then', not in capitals.
  screen.rerender(
    <ThemeProvider>
      <MessageSystem formatDate={() => 'then'} message={{ created_at }} />
    </ThemeProvider>,
  );
  expect(screen.getByTestId('message-system')).toHaveTextContent('then', { exact: false });
  expect(screen.queryByText('ANA JOINED')).toBeNull();
});

test.each([
  ['older', InlineLoadingMoreIndicatorWithContext, 'loadingMore'],
  ['newer', InlineLoadingMoreRecentIndicatorWithContext, 'loadingMoreRecent'],
  ['thread', InlineLoadingMoreThreadIndicatorWithContext, 'threadLoadingMore'],
] as const)('the %s spinner shows only while its flag is set', (_case, Spinner, flag) => {
  // The cast gives the three components one props type so the flag name can be computed. This View
  // hides the imported one inside the test.
  const View = Spinner as React.ComponentType<Record<string, boolean>>;
  themed(<View {...{ [flag]: false }} />);
  expect(screen.queryByTestId('loading-more')).toBeNull();
  // Updates the mounted tree instead of starting again, so it also shows that the memoised form
  // reacts when its flag turns true.
  screen.rerender(
    <ThemeProvider>
      <View {...{ [flag]: true }} />
    </ThemeProvider>,
  );
  expect(screen.getByTestId('loading-more')).toBeTruthy();
});
