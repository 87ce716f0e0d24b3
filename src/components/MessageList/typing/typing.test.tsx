/*
 * Checks the typing strip from the filter up to the drawn text, and the margins of the loading
 * dots. The filter is called directly with one shared map, then the same entries go through the
 * real contexts to see whether the strip appears and what it says. Only the contexts' values are
 * made up; the components, the theme provider and the interpolation are the real ones.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ChatContext, type ChatContextValue } from '../../../contexts/chatContext/ChatContext';
import { ThreadContext, type ThreadContextValue } from '../../../contexts/threadContext/ThreadContext';
import { TranslationContext } from '../../../contexts/translationContext/TranslationContext';
import { TypingContext } from '../../../contexts/typingContext/TypingContext';
import { ThemeProvider } from '../../../theme/ThemeContext';
import { interpolate } from '../../../i18n/interpolate';
import { filterTypingUsers } from './filterTypingUsers';
import { LoadingDots } from './LoadingDots';
import { TypingIndicator, TypingIndicatorContainer } from './TypingIndicator';

const client = { user: { id: 'ana' } };
/**
 * One entry for each rule: the user's own, two in the channel, one in thread p1, and one without a
 * name, which has to come out as its id.
 */
const typing = {
  ana: { user: { id: 'ana', name: 'Ana' } },
  ben: { user: { id: 'ben', name: 'Ben' } },
  dev: { user: { id: 'dev', name: 'Dev' } },
  zed: { parent_id: 'p1', user: { id: 'zed', name: 'Zed' } },
  nameless: { user: { id: 'u9' } },
};

test.each([
  ['the channel, no thread open', null, ['Ben', 'Dev', 'u9']],
  ['the open thread', { id: 'p1' }, ['Zed']],
  ['another thread', { id: 'p2' }, []],
])('typing in %s: %p', (_case, thread, names) => {
  expect(filterTypingUsers({ client, thread, typing })).toEqual(names);
});

// An own id is needed to leave the user out, so a client without a user gives an empty list even
// though the map has entries.
test('without a client, a user or a map nobody types', () => {
  expect(filterTypingUsers({ client: null, typing })).toEqual([]);
  expect(filterTypingUsers({ client: {}, typing })).toEqual([]);
  expect(filterTypingUsers({ client })).toEqual([]);
});

/**
 * Fills the values into the key itself, so the expected sentences are the English keys with their
 * names put in.
 */
const t = (key: string, values?: Record<string, unknown>) => interpolate(key, values as never);
/**
 * The container gets no properties here, so client, thread and typing all reach it through the
 * contexts.
 */
function mount(typingMap: Record<string, unknown>, thread: { id: string } | null = null) {
  return render(
    <ThemeProvider>
      <TranslationContext.Provider value={{ t, tDateTimeParser: () => '' }}>
        <ChatContext.Provider value={{ client } as unknown as ChatContextValue}>
          <ThreadContext.Provider value={{ thread } as unknown as ThreadContextValue}>
            <TypingContext.Provider value={{ typing: typingMap }}>
              <TypingIndicatorContainer>
                <TypingIndicator />
              </TypingIndicatorContainer>
            </TypingContext.Provider>
          </ThreadContext.Provider>
        </ChatContext.Provider>
      </TranslationContext.Provider>
    </ThemeProvider>,
  );
}

test.each([
  ['only the user', { ana: typing.ana }, null, null],
  ['one other', { ben: typing.ben }, null, 'Ben is typing'],
  ['two others', { ben: typing.ben, dev: typing.dev }, null, 'Ben and 1 more are typing'],
  ['a thread typer, no thread open', { zed: typing.zed }, null, null],
  [
    'a thread typer in the open thread, a channel typer left out',
    { ben: typing.ben, zed: typing.zed },
    { id: 'p1' },
    'Zed is typing',
  ],
])('strip with %s: %p', (_case, map, thread, shown) => {
  mount(map, thread);
  // The absent strip is looked up with a query that returns null, since getByTestId would throw
  // before the assertion.
  if (shown === null) expect(screen.queryByTestId('typing-indicator-container')).toBeNull();
  else expect(screen.getByTestId('typing-indicator')).toHaveTextContent(shown);
});

// No spacing is passed, so 2 is half the theme's value. A single dot is both first and last, and
// the check for the first wins: it gets a right margin only.
test.each([
  [1, [{ marginRight: 2 }]],
  [3, [{ marginRight: 2 }, { marginHorizontal: 2 }, { marginLeft: 2 }]],
])('%p loading dots get their margins', (numberOfDots, margins) => {
  render(
    <ThemeProvider>
      <LoadingDots numberOfDots={numberOfDots} />
    </ThemeProvider>,
  );
  const dots = screen.getAllByTestId('loading-dot');
  // The style is an array that may hold further arrays, so it is flattened before the one object
  // with a margin is picked out.
  expect(
    dots.map((d) =>
      [d.props.style].flat(5).find((s) => s && ('marginLeft' in s || 'marginRight' in s || 'marginHorizontal' in s)),
    ),
  ).toEqual(margins);
});
