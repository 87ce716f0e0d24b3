import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { MessagesContext, type MessagesContextValue } from '../../contexts/messagesContext/MessagesContext';
import { ThreadContext, type ThreadContextValue } from '../../contexts/threadContext/ThreadContext';
import { defaultTranslators, TranslationContext } from '../../contexts/translationContext/TranslationContext';
import { ThemeProvider } from '../../theme/ThemeContext';
import { Thread } from './Thread';
import { ThreadFooterComponent } from './ThreadFooterComponent';

type Parent = NonNullable<ThreadContextValue['thread']>;
/**
 * Two replies by default, so loading is expected unless a test overrides the count.
 */
const parent = (over: Partial<Parent> = {}) => ({ id: 'p1', reply_count: 2, text: 'Parent', ...over }) as Parent;

/**
 * New mocks at every call, so call counts do not leak from one test to another; the overrides come
 * last and win.
 */
function threadContext(over: Partial<ThreadContextValue> = {}): ThreadContextValue {
  return {
    allowThreadMessagesInChannel: true,
    closeThread: jest.fn(),
    loadMoreThread: jest.fn(async () => {}),
    openThread: jest.fn(),
    reloadThread: jest.fn(async () => {}),
    setThreadLoadingMore: jest.fn(),
    thread: parent(),
    threadHasMore: true,
    threadLoadingMore: false,
    threadMessages: [],
    ...over,
  };
}

const seen: Record<string, unknown>[] = [];
/**
 * The comma expression records the props first and then returns the element to draw.
 */
const List = (props: Record<string, unknown>) => (seen.push({ list: props }), (<Text>list</Text>));
const Input = (props: Record<string, unknown>) => (seen.push({ input: props }), (<Text>input</Text>));

/**
 * The given props follow MessageInput, so a test may replace even that.
 */
function mount(context: ThreadContextValue, props: React.ComponentProps<typeof Thread> = {}) {
  return render(
    <MessagesContext.Provider value={{ MessageList: List } as unknown as MessagesContextValue}>
      <ThreadContext.Provider value={context}>
        <Thread MessageInput={Input} {...props} />
      </ThreadContext.Provider>
    </MessagesContext.Provider>,
  );
}

beforeEach(() => void seen.splice(0));

describe('Thread', () => {
  // A count of zero and a missing count must behave alike: neither starts a load.
  test.each([
    ['with replies it loads once at mount', parent(), 1],
    ['no replies, nothing loads', parent({ reply_count: 0 }), 0],
    ['no count, nothing loads', parent({ reply_count: undefined }), 0],
  ])('%s', (_case, thread, loads) => {
    const context = threadContext({ thread });
    const view = mount(context);
    // Repeats the tree that mount builds, so React updates the same Thread instead of mounting a
    // new one; a second load would show up in the count below.
    view.rerender(
      <MessagesContext.Provider value={{ MessageList: List } as unknown as MessagesContextValue}>
        <ThreadContext.Provider value={context}>
          <Thread MessageInput={Input} />
        </ThreadContext.Provider>
      </MessagesContext.Provider>,
    );
    expect(context.loadMoreThread).toHaveBeenCalledTimes(loads);
  });

  test('unmounting closes the thread, then tells the owner; with closeThreadOnDismount false it only tells', () => {
    // An undefined value takes the component's default of true, so the first round expects the
    // thread to be closed.
    for (const closeThreadOnDismount of [undefined, false]) {
      // Both callbacks push to one array, which proves their order as well as that they ran.
      const order: string[] = [];
      const context = threadContext({ closeThread: () => void order.push('close') });
      const view = mount(context, { closeThreadOnDismount, onThreadDismount: () => void order.push('dismount') });
      view.unmount();
      expect(order).toEqual(closeThreadOnDismount === false ? ['dismount'] : ['close', 'dismount']);
    }
  });

  test('the list gets the footer and the thread flag; the composer focus and editability', () => {
    mount(threadContext(), { autoFocus: false, disabled: true });
    const list = seen.find((s) => s.list)!.list as Record<string, unknown>;
    const input = seen.find((s) => s.input)!.input as Record<string, unknown>;
    expect([list.FooterComponent, list.threadList]).toEqual([ThreadFooterComponent, true]);
    // disabled is turned round into editable: false, whereas autoFocus is passed through as it is.
    expect([input.additionalTextInputProps, input.threadList]).toEqual([{ autoFocus: false, editable: false }, true]);
    // find returns the first match, so the entries of the first mount must go before the defaults
    // are checked.
    seen.splice(0);
    mount(threadContext());
    expect((seen.find((s) => s.input)!.input as Record<string, unknown>).additionalTextInputProps).toEqual({
      autoFocus: true,
      editable: true,
    });
  });

  test('no thread: nothing drawn and nothing loaded', () => {
    // The null replaces the default parent, since overrides are spread last.
    const context = threadContext({ thread: null });
    mount(context);
    expect(screen.queryByTestId('thread')).toBeNull();
    expect(context.loadMoreThread).not.toHaveBeenCalled();
  });
});

describe('ThreadFooterComponent', () => {
  // Only exactly one reply uses the singular key; zero takes the plural along with twelve.
  test.each([
    [1, '1 Reply', undefined],
    [12, '{{ replyCount }} Replies', { replyCount: 12 }],
    [0, '{{ replyCount }} Replies', { replyCount: 0 }],
  ])('%p replies ask for %p', (count, key, values) => {
    // Echoes the key with a prefix, so the text on screen proves that it went through the
    // translator. The placeholder stays unfilled, and the values are checked on the call instead.
    const t = jest.fn((k: string) => `t:${k}`);
    const Message = jest.fn(() => <Text>parent</Text>);
    render(
      <ThemeProvider>
        <TranslationContext.Provider value={{ ...defaultTranslators, t: t as never }}>
          <MessagesContext.Provider value={{ Message } as unknown as MessagesContextValue}>
            <ThreadContext.Provider value={threadContext({ thread: parent({ reply_count: count }) })}>
              <ThreadFooterComponent />
            </ThreadContext.Provider>
          </MessagesContext.Provider>
        </TranslationContext.Provider>
      </ThemeProvider>,
    );
    // For one reply the key must be the sole argument, so the expected list is built without
    // values.
    expect(t).toHaveBeenCalledWith(...(values ? [key, values] : [key]));
    expect(screen.getByText(`t:${key}`)).toBeTruthy();
    // The first argument of a component's first call is its props object.
    const first = Message.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(first[0]).toMatchObject({ groupStyles: ['single'], preventPress: true, threadList: true });
  });
});
