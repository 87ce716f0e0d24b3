import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import {
  isSuggestionCommand,
  isSuggestionEmoji,
  isSuggestionUser,
  type SuggestionComponentType,
  type SuggestionItem,
  type SuggestionsState,
} from '../../contexts/suggestionsContext/SuggestionsContext';
import { useTheme } from '../../theme/ThemeContext';
import { CommandsItem, EmojisItem, MentionsItem } from './SuggestionItems';

export type SuggestionsListProps = {
  active: boolean;
  componentType: SuggestionComponentType;
  suggestions?: SuggestionsState;
  suggestionsTitle?: React.ReactElement;
};

const keyOf = (item: SuggestionItem, index: number) =>
  `${(item.name as string | undefined) || (isSuggestionUser(item) ? item.id : '')}${index}`;

function ItemContent({ componentType, item }: { componentType: SuggestionComponentType; item: SuggestionItem }) {
  if (typeof componentType !== 'string') return React.cloneElement(componentType, { item });
  if (componentType === 'MentionsItem') return isSuggestionUser(item) ? <MentionsItem item={item} /> : null;
  if (componentType === 'CommandsItem') return isSuggestionCommand(item) ? <CommandsItem item={item} /> : null;
  if (componentType === 'EmojisItem') return isSuggestionEmoji(item) ? <EmojisItem item={item} /> : null;
  return null;
}

export function SuggestionsList({ active, componentType, suggestions, suggestionsTitle }: SuggestionsListProps) {
  const { theme } = useTheme();
  const { container, item: itemStyle } = theme.messageInput.suggestions;
  if (!active || !suggestions || suggestions.data.length === 0) return null;
  const { data, onSelect } = suggestions;
  const last = data.length - 1;
  const touchableStyle = (index: number) => {
    if (typeof componentType !== 'string') return undefined;
    if (componentType === 'MentionsItem')
      return [index === 0 && styles.first, index === last && styles.last, itemStyle];
    if (componentType === 'EmojisItem') return [styles.emoji, itemStyle];
    if (componentType === 'CommandsItem') return itemStyle;
    return undefined;
  };
  return (
    <FlatList
      data={data}
      keyboardShouldPersistTaps="always"
      keyExtractor={keyOf}
      ListHeaderComponent={suggestionsTitle ?? null}
      renderItem={({ index, item }) => (
        <SuggestionTouchable onPress={() => onSelect(item)} style={touchableStyle(index)}>
          <ItemContent componentType={componentType} item={item} />
        </SuggestionTouchable>
      )}
      style={[styles.list, { maxHeight: container.maxHeight }, container]}
      testID="suggestions-list"
    />
  );
}
SuggestionsList.displayName = 'SuggestionsList{messageInput{suggestions}}';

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
