export { SuggestionsList, type SuggestionsListProps } from './SuggestionsList';
export { CommandsHeader, EmojisHeader } from './SuggestionsHeaders';
export { CommandsItem, EmojisItem, MentionsItem } from './SuggestionItems';
