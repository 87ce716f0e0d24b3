/*
 * Draws the open suggestions as a scrolling list of touchable rows. The component type decides
 * both what a row contains and how it is padded, while pressing a row hands its item to onSelect
 * from the same suggestions object. The highlight is not a prop but is read from the context, so
 * the list must be rendered where that context is available.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import {
  isSuggestionCommand,
  isSuggestionEmoji,
  isSuggestionUser,
  type SuggestionComponentType,
  type SuggestionItem,
  type SuggestionsState,
  useSuggestionsContext,
} from '../../contexts/suggestionsContext/SuggestionsContext';
import { useTheme } from '../../theme/ThemeContext';
import { highlightsSuggestion } from '../AutoCompleteInput/keyboard';
import { CommandsItem, EmojisItem, MentionsItem } from './SuggestionItems';

export type SuggestionsListProps = {
  active: boolean;
  componentType: SuggestionComponentType;
  suggestions?: SuggestionsState;
  suggestionsTitle?: React.ReactElement;
};

/**
 * The index is appended so that two items with the same name still get different keys. A user with
 * only the id "u2" at index 2 gets "u22".
 */
const keyOf = (item: SuggestionItem, index: number) =>
  `${(item.name as string | undefined) || (isSuggestionUser(item) ? item.id : '')}${index}`;

function ItemContent({ componentType, item }: { componentType: SuggestionComponentType; item: SuggestionItem }) {
  // A custom element serves as a template: it is cloned for each row with the item added, and
  // items of every kind reach it.
  if (typeof componentType !== 'string') return React.cloneElement(componentType, { item });
  // An item of another kind gives null, so its row stays in the list without content and the
  // indexes still match the data.
  if (componentType === 'MentionsItem') return isSuggestionUser(item) ? <MentionsItem item={item} /> : null;
  if (componentType === 'CommandsItem') return isSuggestionCommand(item) ? <CommandsItem item={item} /> : null;
  if (componentType === 'EmojisItem') return isSuggestionEmoji(item) ? <EmojisItem item={item} /> : null;
  return null;
}

export function SuggestionsList({ active, componentType, suggestions, suggestionsTitle }: SuggestionsListProps) {
  const { theme } = useTheme();
  const { container, item: itemStyle } = theme.messageInput.suggestions;
  // The item a keyboard's Enter would choose; phones have no such key and show none.
  const { highlightedIndex } = useSuggestionsContext();
  const highlighted = highlightsSuggestion ? highlightedIndex : undefined;
  const list = useRef<FlatList<SuggestionItem>>(null);
  // Computed before the early return below because the effect needs it, and hooks must run in the
  // same order at every render.
  const count = suggestions?.data.length ?? 0;
  // The highlighted item stays in sight as the arrows move it through a long list.
  useEffect(() => {
    // The index can be past the end, for instance 0 with no items, and scrolling there would be
    // out of range.
    if (highlighted === undefined || highlighted >= count) return;
    list.current?.scrollToIndex({ animated: false, index: highlighted, viewPosition: 0.5 });
  }, [count, highlighted]);
  // Must stay below the hooks. An empty list draws nothing at all, not even its header.
  if (!active || !suggestions || suggestions.data.length === 0) return null;
  const { data, onSelect } = suggestions;
  const last = data.length - 1;
  // Only mentions get extra room at the two ends; a single mention is both first and last and gets
  // both. A custom element gets no style and must bring its own.
  const touchableStyle = (index: number) => {
    if (typeof componentType !== 'string') return undefined;
    if (componentType === 'MentionsItem')
      return [index === 0 && styles.first, index === last && styles.last, itemStyle];
    if (componentType === 'EmojisItem') return [styles.emoji, itemStyle];
    if (componentType === 'CommandsItem') return itemStyle;
    return undefined;
  };
  // Without extraData a moved highlight would not redraw the rows, since the data array itself is
  // unchanged. Taps persist so that one press on a row selects it while the keyboard is up,
  // instead of being spent on closing it.
  return (
    <FlatList
      data={data}
      extraData={highlighted}
      keyboardShouldPersistTaps="always"
      keyExtractor={keyOf}
      ListHeaderComponent={suggestionsTitle ?? null}
      renderItem={({ index, item }) => (
        <SuggestionTouchable
          aria-selected={index === highlighted ? true : undefined}
          onPress={() => onSelect(item)}
          style={[touchableStyle(index), index === highlighted && { backgroundColor: theme.colors.blue_alice }]}
        >
          <ItemContent componentType={componentType} item={item} />
        </SuggestionTouchable>
      )}
      // Only items drawn so far can be scrolled to; the list draws more as it scrolls.
      onScrollToIndexFailed={() => undefined}
      ref={list}
      style={[styles.list, { maxHeight: container.maxHeight }, container]}
      testID="suggestions-list"
    />
  );
}
SuggestionsList.displayName = 'SuggestionsList{messageInput{suggestions}}';

/**
 * A wrapper of its own, so that the display name below is set on it and not on the shared
 * TouchableOpacity.
 */
function SuggestionTouchable(props: React.ComponentProps<typeof TouchableOpacity>) {
  return <TouchableOpacity {...props} />;
}
SuggestionTouchable.displayName = 'SuggestionsHeader{messageInput{suggestions}}';

const styles = StyleSheet.create({
  emoji: { paddingVertical: 10 },
  first: { paddingTop: 8 },
  last: { paddingBottom: 8 },
  list: { flexGrow: 0 },
});
