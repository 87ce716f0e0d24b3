/*
 * Renders the composer and drives its text field with typed text, caret moves and presses, then
 * checks the popup's items, the composer's text and the field's own props. Where the caret
 * matters, typeText gets its position as a third argument, because detection looks only at the
 * text before the caret. settle gives delayed work time to finish before the assertions that
 * depend on it. The cases move from which text opens which suggestions, through what a choice
 * leaves in the text, to late provider answers and the field's length, blur and height.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { type TriggerSettings } from '../../contexts/messageInputContext/types';
import { type SuggestionItem } from '../../contexts/suggestionsContext/SuggestionsContext';
import { ANN, BOB, makeComposerChannel, renderComposer, settle, typeText } from '../../testing/renderComposer';

type View = Awaited<ReturnType<typeof renderComposer>>;
/**
 * The queryAll form returns an empty array when nothing matches, so a closed popup reads as []
 * instead of throwing.
 */
const names = (view: View) => view.queryAllByTestId('mentions-item-name').map((n) => n.props.children);

describe('trigger detection', () => {
  it('"@" alone lists the members and watchers, numeric ids first and each user once', async () => {
    const view = await renderComposer();
    await typeText(view, '@');
    expect(names(view)).toEqual(['Bob Stone', 'Ann', 'Carl', 'Watcher']);
  });

  it('cuts the local list to the suggestions limit, and searches all users when asked to', async () => {
    const limited = await renderComposer({ autoCompleteSuggestionsLimit: 2 });
    await typeText(limited, '@');
    expect(names(limited)).toEqual(['Bob Stone', 'Ann']);
    limited.unmount();
    const everyone = await renderComposer({ mentionAllAppUsersEnabled: true });
    await typeText(everyone, '@us');
    await settle(200);
    expect(everyone.client.queryUsers).toHaveBeenCalledTimes(1);
    expect(names(everyone)).toEqual(['User One']);
  });

  it.each([
    ['hi @an', ['Ann']],
    ['mail@bo', ['Bob Stone']],
    ['@bob s', ['Bob Stone']],
  ])('"%s" asks for the mention after the last "@"', async (text, expected) => {
    const view = await renderComposer();
    await typeText(view, text);
    expect(names(view)).toEqual(expected);
  });

  it('choosing "Ann" after "hi @an" gives "hi @Ann " with the caret after the blank and keeps later text', async () => {
    const view = await renderComposer();
    await typeText(view, 'hi @an', 6);
    fireEvent.press(view.getByText('Ann'));
    await settle(100);
    expect(view.composer.text).toBe('hi @Ann ');
    expect(view.composer.mentionedUsers).toEqual([ANN]);
    // the caret is 8: a choice there inserts right after the blank
    await typeText(view, 'hi @Ann @b', 10);
    await act(async () => {
      fireEvent(view.getByTestId('auto-complete-text-input'), 'selectionChange', {
        nativeEvent: { selection: { end: 10, start: 10 } },
      });
    });
    fireEvent.press(view.getByText('Bob Stone'));
    await settle(100);
    expect(view.composer.text).toBe('hi @Ann @Bob Stone ');

    await typeText(view, 'x @an tail', 5);
    fireEvent.press(view.getByText('Ann'));
    await settle(100);
    expect(view.composer.text).toBe('x @Ann  tail');
  });

  it('a choice after the caret left the token goes in at the caret and drops no text', async () => {
    const view = await renderComposer();
    await typeText(view, 'hi @an');
    await act(async () => {
      fireEvent(view.getByTestId('auto-complete-text-input'), 'selectionChange', {
        nativeEvent: { selection: { end: 2, start: 2 } },
      });
    });
    fireEvent.press(view.getByText('Ann'));
    await settle(100);
    expect(view.composer.text).toBe('hi@Ann  @an');
  });

  // Going back from ":sm" to ":s" drops below the two characters, which detection reports as a
  // close, so the header has to vanish again.
  it('emoji need two characters after ":"; the header names the query', async () => {
    const view = await renderComposer();
    await typeText(view, ':s');
    expect(view.queryByTestId('emojis-header-title')).toBeNull();
    await typeText(view, ':sm');
    expect(view.getByTestId('emojis-header-title').props.children).toBe('Emoji matching "sm"');
    expect(view.getAllByTestId('emojis-item-name').length).toBeGreaterThan(0);
    await typeText(view, ':s');
    expect(view.queryByTestId('emojis-header-title')).toBeNull();
  });

  // A command counts only when the slash is the very first character and the text holds no blank;
  // the second and third rows each break one of these.
  it.each([
    ['/gi', ['Giphy']],
    ['hi /gi', []],
    ['/gi x', []],
  ])('"%s" offers the commands %j', async (text, expected) => {
    const view = await renderComposer();
    await typeText(view, text);
    expect(view.queryAllByTestId('commands-item-title').map((n) => n.props.children)).toEqual(expected);
    expect(!!view.queryByTestId('commands-header-title')).toBe(expected.length > 0);
  });

  it('a blank typed after a mention query closes the popup', async () => {
    const view = await renderComposer();
    await typeText(view, 'hi @an');
    expect(names(view)).toEqual(['Ann']);
    await typeText(view, 'hi @an ');
    expect(names(view)).toEqual([]);
  });

  it('mentions and emoji work in a channel without Giphy', async () => {
    const view = await renderComposer({ channel: makeComposerChannel({ commands: [] }) });
    await typeText(view, 'hi @bo');
    expect(names(view)).toEqual(['Bob Stone']);
    // Emptying the field closes the mention popup. Without that step the field would still be in
    // suggestion mode, and the emoji query would run without opening the emoji list.
    await typeText(view, '');
    await typeText(view, 'so :smi');
    expect(view.getAllByTestId('emojis-item-name').length).toBeGreaterThan(0);
  });

  it('waits 200 ms after the last keystroke before one member search in a channel of 100', async () => {
    const channel = makeComposerChannel({ memberCount: 100 });
    const view = await renderComposer({ channel });
    await typeText(view, '@f');
    await typeText(view, '@fo');
    // Both keystrokes have been handled by now, yet no search may have started; the single call
    // expected below carries "fo", so the one for "f" was given up.
    expect(channel.queryMembers).not.toHaveBeenCalled();
    await settle(200);
    expect(channel.queryMembers).toHaveBeenCalledTimes(1);
    expect(channel.queryMembers).toHaveBeenCalledWith({ name: { $autocomplete: 'fo' } }, undefined, { limit: 10 });
    expect(names(view)).toEqual(['Found One']);
  });
});

describe('stale reports', () => {
  it('a late answer for an older query never replaces the newer items', async () => {
    const answers: ((items: SuggestionItem[]) => void)[] = [];
    const settings: TriggerSettings = {
      '@': {
        component: 'MentionsItem',
        // Each call stores its own onReady together with its own query, which lets the test decide
        // the order in which the answers arrive.
        dataProvider: (query, _text, onReady) => {
          answers.push((items) => onReady?.(items, query));
        },
        output: (item) => ({ caretPosition: 'next', key: String(item.id), text: `@${String(item.name)}` }),
      },
    };
    const view = await renderComposer({ autoCompleteTriggerSettings: () => settings });
    await typeText(view, '@a');
    await typeText(view, '@an');
    // Index 1 is the answer for "an", index 0 the older one for "a". The older one reports the
    // query it was asked for, so only its outdated sequence number can get it dropped; if it got
    // through, Bob would show up as well.
    await act(async () => answers[1]!([ANN]));
    await act(async () => answers[0]!([ANN, BOB]));
    expect(names(view)).toEqual(['Ann']);
  });
});

describe('the field', () => {
  it('is limited to the maximum message length and collapses no buttons on blur', async () => {
    const view = await renderComposer({ channel: makeComposerChannel({ max_message_length: 12 }) });
    const input = view.getByTestId('auto-complete-text-input');
    expect(input.props.maxLength).toBe(12);
    expect(input.props.placeholder).toBe('Send a message');
    await typeText(view, 'typing');
    expect(view.composer.showMoreOptions).toBe(false);
    await act(async () => fireEvent(input, 'blur'));
    expect(view.composer.showMoreOptions).toBe(true);
  });

  // Before any measurement a line counts as 17, so three lines give 51; after a reported height of
  // 20 they give 60.
  it('grows to the first content height times the number of lines', async () => {
    const view = await renderComposer({ numberOfLines: 3 });
    const height = () => {
      // The style prop can be a nested array, so it is flattened and merged in order, with later
      // entries overriding earlier ones.
      const style = [view.getByTestId('auto-complete-text-input').props.style].flat(3);
      return Object.assign({}, ...style).maxHeight;
    };
    expect(height()).toBe(51);
    await act(async () =>
      fireEvent(view.getByTestId('auto-complete-text-input'), 'contentSizeChange', {
        nativeEvent: { contentSize: { height: 20, width: 100 } },
      }),
    );
    expect(height()).toBe(60);
  });
});
