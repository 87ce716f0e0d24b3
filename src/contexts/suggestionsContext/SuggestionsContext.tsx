/*
 * Keeps the state of the composer's suggestion popup and publishes it with the operations that
 * change it. `openSuggestions` sets what kind of list is wanted, `updateSuggestions` supplies the
 * items, and the list counts as shown only once both are there. Keyboard moves go through
 * `moveInSuggestions`, which reads a ref holding the latest popup, so that several calls between
 * two renders build on each other. A caller may replace the open, update and close operations, but
 * not the keyboard one.
 */
import React, {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type PropsWithChildren,
} from 'react';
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

/** A key of the keyboard on the shown items: move the highlight down or up, or choose the highlighted item. */
export type SuggestionsKeyMove = 'next' | 'previous' | 'choose';

export type SuggestionsContextValue = SuggestionsOperations & {
  componentType: SuggestionComponentType;
  suggestions: SuggestionsState | undefined;
  suggestionsTitle: React.ReactElement | undefined;
  suggestionsViewActive: boolean;
  /** The item a keyboard's Enter or Tab would choose; the first of every new list. */
  highlightedIndex: number;
  /** Acts on the items on show; false, doing nothing, when none are on show. */
  moveInSuggestions: (move: SuggestionsKeyMove) => boolean;
};

/**
 * These guards test whether a key is present, not its value: an item with `id: undefined` still
 * passes as a user.
 */
export const isSuggestionUser = (item: SuggestionItem): item is SuggestionUser => 'id' in item;
export const isSuggestionEmoji = (item: SuggestionItem): item is SuggestionEmoji => 'unicode' in item;
export const isSuggestionCommand = (item: SuggestionItem): item is SuggestionCommand => 'args' in item;

export const SuggestionsContext = createContext<SuggestionsContextValue>({} as SuggestionsContextValue);

type Popup = Pick<
  SuggestionsContextValue,
  'componentType' | 'highlightedIndex' | 'suggestions' | 'suggestionsTitle' | 'suggestionsViewActive'
>;
/**
 * The empty `componentType` marks the popup as closed; `updateSuggestions` and `shownItems` both
 * test for it.
 */
const CLOSED: Popup = {
  componentType: '',
  highlightedIndex: 0,
  suggestions: undefined,
  suggestionsTitle: undefined,
  suggestionsViewActive: false,
};

// The items the composer view draws: a component type and at least one item.
const shownItems = (popup: Popup) =>
  popup.componentType && popup.suggestions && popup.suggestions.data.length > 0 ? popup.suggestions : undefined;

export function SuggestionsProvider({
  children,
  value,
}: PropsWithChildren<{ value?: Partial<SuggestionsOperations> }>) {
  const [popup, setPopupState] = useState<Popup>(CLOSED);
  // The popup as last set, for a key that acts before the next drawing.
  const current = useRef(popup);
  // Built once, with no dependencies: the operations read the ref and the stable setter, never the
  // rendered `popup`, so they cannot go stale.
  const own = useMemo(() => {
    const setPopup = (next: (p: Popup) => Popup) => {
      // The ref is written first and the state gets the same object, so the two do not drift
      // apart.
      current.current = next(current.current);
      setPopupState(current.current);
    };
    const operations: SuggestionsOperations & Pick<SuggestionsContextValue, 'moveInSuggestions'> = {
      closeSuggestions: () => setPopup(() => CLOSED),
      moveInSuggestions: (move) => {
        const shown = shownItems(current.current);
        if (!shown) return false;
        const at = current.current.highlightedIndex;
        // The index is capped at the last item, in case the array has become shorter since it was
        // set. Choosing leaves the popup open unless `onSelect` closes it.
        if (move === 'choose') shown.onSelect(shown.data[Math.min(at, shown.data.length - 1)]!);
        else {
          const count = shown.data.length;
          // Wraps at both ends. With 3 items, `next` from 2 gives (2 + 1) % 3 = 0, and `previous`
          // from 0 gives (0 + 2) % 3 = 2; adding `count - 1` avoids a negative remainder.
          const highlightedIndex = (at + (move === 'next' ? 1 : count - 1)) % count;
          setPopup((p) => ({ ...p, highlightedIndex }));
        }
        return true;
      },
      // Keeps the items already held, and clears the title when none is given.
      openSuggestions: (componentType, title) =>
        setPopup((p) => ({ ...p, componentType, suggestionsTitle: title, suggestionsViewActive: true })),
      // A new list starts at its first item, and a missing title keeps the one from opening. After
      // a close the component type is empty, so a late result is stored but does not bring the
      // popup back.
      updateSuggestions: (suggestions, title) =>
        setPopup((p) => ({
          ...p,
          highlightedIndex: 0,
          suggestions,
          suggestionsTitle: title ?? p.suggestionsTitle,
          suggestionsViewActive: p.componentType !== '',
        })),
    };
    return operations;
  }, []);
  // Taken out of `value` so that the memo follows the functions themselves, not an object the
  // caller may rebuild on each render.
  const { closeSuggestions, openSuggestions, updateSuggestions } = value ?? {};
  // A replaced operation bypasses the popup held here unless it calls back into it, while
  // `moveInSuggestions` still acts on that popup.
  const published = useMemo<SuggestionsContextValue>(
    () => ({
      ...popup,
      closeSuggestions: closeSuggestions ?? own.closeSuggestions,
      moveInSuggestions: own.moveInSuggestions,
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
    // The context comes last and wins over props of the same name.
    return <Component {...props} {...context} />;
  }
  WithSuggestionsContext.displayName = `WithSuggestionsContext${getDisplayName(Component)}`;
  return WithSuggestionsContext;
}
