/*
 * Exercises the suggestions context and the components that draw it, joined as they would be in
 * use. A probe inside the provider exposes the current context, tests call its operations inside
 * act, and then they check either the context or the drawn list. The later groups cover the
 * badges, the headers, the type guards and the wrapper that injects the context.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  isSuggestionCommand,
  isSuggestionEmoji,
  isSuggestionUser,
  SuggestionsProvider,
  useSuggestionsContext,
  withSuggestionsContext,
  type SuggestionsContextValue,
} from '../../contexts/suggestionsContext/SuggestionsContext';
import { GiphyIcon, Lightning, Mute } from '../../icons';
import { ThemeProvider } from '../../theme/ThemeContext';
import { CommandsHeader, EmojisHeader } from './SuggestionsHeaders';
import { SuggestionsList } from './SuggestionsList';

/**
 * Feeds the list straight from the context, so a context operation shows up on screen without any
 * further wiring.
 */
function Shown() {
  const { componentType, suggestions, suggestionsTitle } = useSuggestionsContext();
  return (
    <SuggestionsList
      active={!!suggestions}
      componentType={componentType}
      suggestions={suggestions}
      suggestionsTitle={suggestionsTitle}
    />
  );
}

/**
 * Leaving out the value makes the provider publish its own operations; a given value replaces
 * those it names.
 */
function renderPopup(value?: React.ComponentProps<typeof SuggestionsProvider>['value']) {
  const seen: { current?: SuggestionsContextValue } = {};
  // Stores the context anew at each render, which is how the tests see state after an update.
  const Probe = () => {
    seen.current = useSuggestionsContext();
    return null;
  };
  const view = render(
    <ThemeProvider>
      <SuggestionsProvider value={value}>
        <Probe />
        <Shown />
      </SuggestionsProvider>
    </ThemeProvider>,
  );
  // A function rather than a value, because the context object is replaced as state changes; call
  // it afresh after each act instead of keeping the result.
  return { ...view, ctx: () => seen.current! };
}

describe('SuggestionsProvider', () => {
  it('an update without a title keeps the header; an empty update draws no list while open', async () => {
    const view = renderPopup();
    const onSelect = jest.fn();
    // The async form of act lets the state updates settle before the next check reads them.
    await act(async () => view.ctx().openSuggestions('CommandsItem', <CommandsHeader />));
    expect(view.ctx().suggestionsViewActive).toBe(true);
    // No title is passed here, so finding the header on the next line proves that the one given at
    // opening was kept.
    await act(async () => view.ctx().updateSuggestions({ data: [{ args: '[text]', name: 'giphy' }], onSelect }));
    expect(view.getByText('Instant Commands')).toBeTruthy();
    fireEvent.press(view.getByText('Giphy'));
    expect(onSelect).toHaveBeenCalledWith({ args: '[text]', name: 'giphy' });
    // Empty data makes the list return null, and its header goes with it, though the popup still
    // counts as open and keeps its component type.
    await act(async () => view.ctx().updateSuggestions({ data: [], onSelect }));
    expect(view.queryByText('Instant Commands')).toBeNull();
    expect(view.ctx().componentType).toBe('CommandsItem');
    await act(async () => view.ctx().closeSuggestions());
    expect(view.ctx()).toMatchObject({ componentType: '', suggestions: undefined, suggestionsViewActive: false });
  });

  it('keys move the highlight round the shown items and choose the highlighted one; new items start at the first', async () => {
    const view = renderPopup();
    const onSelect = jest.fn();
    const data = [{ id: 'ana' }, { id: 'ben' }, { id: 'carla' }];
    const move = (m: 'next' | 'previous' | 'choose') => {
      let acted = false;
      // The result is carried out through a variable because act does not hand back what its
      // callback returns; void keeps the callback from returning anything to act.
      act(() => void (acted = view.ctx().moveInSuggestions(m)));
      return acted;
    };
    // Nothing is open yet, so there is nothing to choose and the move reports that it did nothing.
    expect(move('choose')).toBe(false);
    await act(async () => view.ctx().openSuggestions('MentionsItem'));
    // Open but without items is still not enough for a move to act.
    expect(move('next')).toBe(false);
    await act(async () => view.ctx().updateSuggestions({ data, onSelect }));
    expect(view.ctx().highlightedIndex).toBe(0);
    // The index is read after each move. From 0 among three items, next gives 1 and 2, then wraps
    // to 0, and previous wraps back to 2.
    const seen = ['next', 'next', 'next', 'previous'].map((m) => {
      move(m as 'next' | 'previous');
      return view.ctx().highlightedIndex;
    });
    expect(seen).toEqual([1, 2, 0, 2]);
    expect(move('choose')).toBe(true);
    // The highlight stands at 2, which is the third item, carla.
    expect(onSelect).toHaveBeenCalledWith({ id: 'carla' });
    // The highlight was at 2 before this update, so reading 0 afterwards shows that new items
    // reset it.
    await act(async () => view.ctx().updateSuggestions({ data: data.slice(1), onSelect }));
    expect(view.ctx().highlightedIndex).toBe(0);
    await act(async () => view.ctx().updateSuggestions({ data: [], onSelect }));
    expect(move('choose')).toBe(false);
    await act(async () => view.ctx().closeSuggestions());
    expect(move('next')).toBe(false);
    // One call in total proves that the refused moves before and after never reached onSelect.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('publishes the given replacements instead of its own operations', () => {
    const openSuggestions = jest.fn();
    const view = renderPopup({ openSuggestions });
    // No act is needed, since the replacement is a plain mock that changes no state.
    view.ctx().openSuggestions('MentionsItem');
    expect(openSuggestions).toHaveBeenCalledWith('MentionsItem');
    expect(view.ctx().componentType).toBe('');
  });
});

describe('SuggestionsList', () => {
  it('draws only the items of its kind, and clones an element for each item', async () => {
    const view = renderPopup();
    // The middle entry has no id and so is not a user; the last has no name and must fall back to
    // its id.
    const data = [{ id: 'u1', name: 'Una' }, { name: 'smile', unicode: '😄' }, { id: 'u2' }];
    await act(async () => view.ctx().openSuggestions('MentionsItem'));
    await act(async () => view.ctx().updateSuggestions({ data, onSelect: jest.fn() }));
    expect(view.getAllByTestId('mentions-item-name').map((n) => n.props.children)).toEqual(['Una', 'u2']);
    expect(view.getByText('@u2')).toBeTruthy();
    expect(view.queryByTestId('emojis-item-name')).toBeNull();

    const Custom = ({ item }: { item?: { name?: string; id?: string } }) => (
      <Text>{`custom ${item?.id ?? item?.name}`}</Text>
    );
    // Only the component type changes here. The items loaded earlier are still there, and an
    // element is drawn for all three because no guard filters by kind.
    await act(async () => view.ctx().openSuggestions(<Custom />));
    expect(view.getAllByText(/^custom /).map((n) => n.props.children)).toEqual([
      'custom u1',
      'custom smile',
      'custom u2',
    ]);
  });

  // "remind" has no icon of its own and takes the lightning; the other two have entries in the
  // icon table.
  it.each([
    ['giphy', 'Giphy', GiphyIcon],
    ['remind', 'Remind', Lightning],
    ['mute', 'Mute', Mute],
  ])('the command %s reads %s with its badge', async (name, title, Icon) => {
    const view = renderPopup();
    await act(async () => view.ctx().openSuggestions('CommandsItem'));
    await act(async () => view.ctx().updateSuggestions({ data: [{ args: '', name }], onSelect: jest.fn() }));
    expect(view.getByTestId('commands-item-title').props.children).toBe(title);
    // No header was opened, so the single icon found can only be the badge. The commands header
    // draws a lightning too and would add to the count.
    expect(view.UNSAFE_queryAllByType(Icon as React.ComponentType)).toHaveLength(1);
  });
});

describe('headers and guards', () => {
  it.each([
    ['sm', 'Emoji matching "sm"'],
    [undefined, 'Emoji matching ""'],
  ])('EmojisHeader with %p reads %p', (title, text) => {
    const view = render(
      <ThemeProvider>
        <EmojisHeader title={title} />
      </ThemeProvider>,
    );
    expect(view.getByTestId('emojis-header-title').props.children).toBe(text);
  });

  it('the guards test only whether the field is present', () => {
    // An id that is present but undefined still makes a user, which shows that the guards look at
    // the key and not at its value.
    expect(
      [isSuggestionUser, isSuggestionEmoji, isSuggestionCommand].map((g) => g({ id: undefined } as never)),
    ).toEqual([true, false, false]);
    expect(isSuggestionEmoji({ name: 'x', unicode: '' })).toBe(true);
    expect(isSuggestionCommand({ args: undefined })).toBe(true);
  });

  // The wrapped view is given no props of its own, so what it prints must have come from the
  // context.
  it('withSuggestionsContext names the wrapped view and hands it the context', () => {
    const Named = ({ componentType }: { componentType?: unknown }) => <Text>{`type ${String(componentType)}`}</Text>;
    const Wrapped = withSuggestionsContext(Named);
    expect(Wrapped.displayName).toBe('WithSuggestionsContextNamed');
    const view = render(
      <SuggestionsProvider>
        <Wrapped />
      </SuggestionsProvider>,
    );
    expect(view.getByText('type ')).toBeTruthy();
  });
});
