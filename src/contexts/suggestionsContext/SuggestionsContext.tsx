import React, { createContext, useContext, useMemo, useState, type ComponentType, type PropsWithChildren } from 'react';
import { getDisplayName } from '../../utils/getDisplayName';

export type SuggestionUser = { id: string; name?: string; image?: string; online?: boolean; [field: string]: unknown };
export type SuggestionEmoji = { name: string; unicode: string; [field: string]: unknown };
export type SuggestionCommand = { name?: string; args?: string; [field: string]: unknown };
export type SuggestionItem = SuggestionUser | SuggestionEmoji | SuggestionCommand;

export type SuggestionsState = { data: SuggestionItem[]; onSelect: (item: SuggestionItem) => void };
export type SuggestionComponentType = string | React.ReactElement<{ item?: SuggestionItem }>;

export type SuggestionsOperations = {
  openSuggestions: (componentType: SuggestionComponentType, title?: React.ReactElement) => void;
  updateSuggestions: (suggestions: SuggestionsState, title?: React.ReactElement) => void;
  closeSuggestions: () => void;
};

export type SuggestionsContextValue = SuggestionsOperations & {
  componentType: SuggestionComponentType;
  suggestions: SuggestionsState | undefined;
  suggestionsTitle: React.ReactElement | undefined;
  suggestionsViewActive: boolean;
};

export const isSuggestionUser = (item: SuggestionItem): item is SuggestionUser => 'id' in item;
export const isSuggestionEmoji = (item: SuggestionItem): item is SuggestionEmoji => 'unicode' in item;
export const isSuggestionCommand = (item: SuggestionItem): item is SuggestionCommand => 'args' in item;

export const SuggestionsContext = createContext<SuggestionsContextValue>({} as SuggestionsContextValue);

type Popup = Pick<
  SuggestionsContextValue,
  'componentType' | 'suggestions' | 'suggestionsTitle' | 'suggestionsViewActive'
>;
const CLOSED: Popup = {
  componentType: '',
  suggestions: undefined,
  suggestionsTitle: undefined,
  suggestionsViewActive: false,
};

export function SuggestionsProvider({
  children,
  value,
}: PropsWithChildren<{ value?: Partial<SuggestionsOperations> }>) {
  const [popup, setPopup] = useState<Popup>(CLOSED);
  const own = useMemo<SuggestionsOperations>(
    () => ({
      closeSuggestions: () => setPopup(CLOSED),
      openSuggestions: (componentType, title) =>
        setPopup((p) => ({ ...p, componentType, suggestionsTitle: title, suggestionsViewActive: true })),
      updateSuggestions: (suggestions, title) =>
        setPopup((p) => ({
          ...p,
          suggestions,
          suggestionsTitle: title ?? p.suggestionsTitle,
          suggestionsViewActive: p.componentType !== '',
        })),
    }),
    [],
  );
  const { closeSuggestions, openSuggestions, updateSuggestions } = value ?? {};
  const published = useMemo<SuggestionsContextValue>(
    () => ({
      ...popup,
      closeSuggestions: closeSuggestions ?? own.closeSuggestions,
      openSuggestions: openSuggestions ?? own.openSuggestions,
      updateSuggestions: updateSuggestions ?? own.updateSuggestions,
    }),
    [popup, own, closeSuggestions, openSuggestions, updateSuggestions],
  );
  return <SuggestionsContext.Provider value={published}>{children}</SuggestionsContext.Provider>;
}

export const useSuggestionsContext = (): SuggestionsContextValue => useContext(SuggestionsContext);

export function withSuggestionsContext<P extends object>(
  Component: ComponentType<P & Partial<SuggestionsContextValue>>,
): ComponentType<P> {
  function WithSuggestionsContext(props: P) {
    const context = useSuggestionsContext();
    return <Component {...props} {...context} />;
  }
  WithSuggestionsContext.displayName = `WithSuggestionsContext${getDisplayName(Component)}`;
  return WithSuggestionsContext;
}
