/*
 * Renders the composer's text field and turns what is typed before the caret into suggestion
 * queries. A change of text goes to the composer and comes back as the text prop; a short delay
 * later a detection run closes the popup, leaves it alone, or opens it and asks the trigger's data
 * provider. Answers reach the popup only while their query is the newest, and a choice is spliced
 * into the text with the caret set behind it. Timers and long-lived handlers read refs instead of
 * the render's variables, so caret, mode and props are those of the moment they run.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { useChannelContext } from '../../contexts/channelContext/ChannelContext';
import { useMessageInputContext } from '../../contexts/messageInputContext/MessageInputContext';
import { type MessageInputContextValue } from '../../contexts/messageInputContext/types';
import {
  isSuggestionCommand,
  isSuggestionEmoji,
  isSuggestionUser,
  useSuggestionsContext,
  type SuggestionItem,
  type SuggestionsContextValue,
  type SuggestionsOperations,
} from '../../contexts/suggestionsContext/SuggestionsContext';
import { useTranslationContext } from '../../contexts/translationContext/TranslationContext';
import { type TranslatorFunctions } from '../../i18n/types';
import { useTheme } from '../../theme/ThemeContext';
import { isCommandTrigger, isEmojiTrigger, isMentionTrigger } from '../../utils/triggers';
import { CommandsHeader, EmojisHeader } from '../Suggestions/SuggestionsHeaders';
import { detectTriggers, spliceToken } from './detectTriggers';
import { composerKeyPress, keepCaret } from './keyboard';
import { FontSizes } from '../../theme/fontSizes';

/**
 * Counted from each change of the text; the caret is read only when the run starts, so a selection
 * event that follows the text change can still update it.
 */
const DETECTION_DELAY_MS = 100;
/**
 * The closing blank belongs to the prefix: "/giphy" alone stays ordinary text, and "/giphy cat"
 * switches to GIF search with "cat" as the text.
 */
const GIPHY_PREFIX = '/giphy ';

type FromComposer = Pick<
  MessageInputContextValue,
  | 'additionalTextInputProps'
  | 'autoCompleteSuggestionsLimit'
  | 'giphyActive'
  | 'maxMessageLength'
  | 'mentionAllAppUsersEnabled'
  | 'mentionAllAppUsersQuery'
  | 'numberOfLines'
  | 'onChange'
  | 'sendMessage'
  | 'setGiphyActive'
  | 'setInputBoxRef'
  | 'setShowMoreOptions'
  | 'text'
  | 'triggerSettings'
>;

export type AutoCompleteInputProps = FromComposer &
  SuggestionsOperations &
  Pick<SuggestionsContextValue, 'moveInSuggestions'> & {
    giphyEnabled: boolean;
    /** The channel takes no messages (frozen): a key does not send either. */
    sendDisabled?: boolean;
    t: TranslatorFunctions['t'];
  };

/**
 * Checks that the item's kind belongs to the trigger. For a mismatch applySuggestion uses an empty
 * token, which writes nothing of the item into the text.
 */
const fits = (trigger: string, item: SuggestionItem) =>
  (isCommandTrigger(trigger) && isSuggestionCommand(item)) ||
  (isEmojiTrigger(trigger) && isSuggestionEmoji(item)) ||
  (isMentionTrigger(trigger) && isSuggestionUser(item));

function AutoCompleteInputInner(props: AutoCompleteInputProps) {
  const { additionalTextInputProps, giphyActive, maxMessageLength, numberOfLines, t, text } = props;
  const { theme } = useTheme();
  const { colors } = theme;
  // Refreshed on every render. Handlers that are created once and timers that fire later go
  // through this ref; with captured props they would work on an old text or call old callbacks.
  const latest = useRef(props);
  latest.current = props;
  // True from opening the popup until it is closed. Detection needs it to treat a blank as the end
  // of a query, and detect uses it to open the popup only once.
  const suggestionMode = useRef(false);
  const caretIndex = useRef(0);
  // Per trigger: the newest query's number, so that a late report of an older one is dropped.
  const querySeq = useRef<Record<string, number>>({});
  // The caret at the last detection that led to a query. A choice replaces the typed token only if
  // the caret still stands here.
  const detectedCaret = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // 0 means that no height has been reported yet.
  const [firstContentHeight, setFirstContentHeight] = useState(0);
  const input = useRef<TextInput | null>(null);
  // Where the caret goes once the field shows the text of a choice.
  const caretAfterChoice = useRef<number | null>(null);

  // Also used for the text of a choice, so a chosen command whose text starts with the prefix
  // turns on GIF search just as typing it does.
  const setComposerText = (next: string) => {
    const { giphyEnabled, onChange, setGiphyActive } = latest.current;
    if (giphyEnabled && next.startsWith(GIPHY_PREFIX)) {
      onChange(next.slice(GIPHY_PREFIX.length));
      setGiphyActive(true);
    } else onChange(next);
  };

  const closeTriggerSuggestions = () => {
    suggestionMode.current = false;
    // Raising every trigger's number makes answers still on their way outdated: a query sent as
    // number 3 finds 4 and is dropped, so it cannot fill the popup after it was closed.
    for (const trigger of Object.keys(querySeq.current)) querySeq.current[trigger]! += 1;
    latest.current.closeSuggestions();
  };

  const applySuggestion = (item: SuggestionItem, trigger: string) => {
    const setting = latest.current.triggerSettings[trigger];
    if (!setting) return;
    const token = fits(trigger, item) ? `${setting.output(item).text} ` : '';
    const spliced = spliceToken({
      caret: caretIndex.current,
      detectedCaret: detectedCaret.current,
      text: latest.current.text,
      token,
      trigger,
    });
    closeTriggerSuggestions();
    // With an unchanged text the layout effect below would not run, so the caret is set at once.
    // Otherwise it has to wait until the field shows the new text, as the position may lie beyond
    // the end of the old one.
    if (spliced.text === latest.current.text) keepCaret(input.current, spliced.caret);
    else caretAfterChoice.current = spliced.caret;
    setComposerText(spliced.text);
    // Set by hand so that the next detection or choice does not depend on a selection event
    // arriving first.
    caretIndex.current = spliced.caret;
    if (isMentionTrigger(trigger) && isSuggestionUser(item)) setting.callback?.(item);
  };
  // Runs after the new text is in the field and before the screen is painted. Clearing the ref
  // keeps later typing from moving the caret back to an old choice.
  useLayoutEffect(() => {
    if (caretAfterChoice.current === null) return;
    keepCaret(input.current, caretAfterChoice.current);
    caretAfterChoice.current = null;
  }, [text]);

  const openTriggerSuggestions = (trigger: string) => {
    const setting = latest.current.triggerSettings[trigger];
    if (!setting) return;
    suggestionMode.current = true;
    const { component } = setting;
    const type = typeof component === 'string' ? component : React.createElement(component);
    // The emoji header starts without a query; the first accepted answer fills it in. Mentions get
    // no header.
    const title = isEmojiTrigger(trigger) ? (
      <EmojisHeader title="" />
    ) : isCommandTrigger(trigger) ? (
      <CommandsHeader />
    ) : undefined;
    latest.current.openSuggestions(type, title);
  };

  const queryTriggerSuggestions = (trigger: string, query: string, runText: string) => {
    const { autoCompleteSuggestionsLimit, mentionAllAppUsersEnabled, mentionAllAppUsersQuery } = latest.current;
    const setting = latest.current.triggerSettings[trigger];
    if (!setting) return;
    // Numbers are kept per trigger, so a new mention query does not outdate an emoji query.
    const seq = (querySeq.current[trigger] ?? 0) + 1;
    querySeq.current[trigger] = seq;
    const options = isMentionTrigger(trigger)
      ? { limit: autoCompleteSuggestionsLimit, mentionAllAppUsersEnabled, mentionAllAppUsersQuery }
      : isCommandTrigger(trigger)
        ? { limit: autoCompleteSuggestionsLimit }
        : undefined;
    const onReady = (data: SuggestionItem[], reported: string) => {
      if (reported !== query || querySeq.current[trigger] !== seq) return;
      const onSelect = (item: SuggestionItem) => applySuggestion(item, trigger);
      const title = isEmojiTrigger(trigger) ? <EmojisHeader title={query} /> : undefined;
      latest.current.updateSuggestions({ data, onSelect }, title);
    };
    try {
      const result = setting.dataProvider(query, runText, onReady, options);
      // Promise.resolve accepts a provider that returns a plain value as well as one that returns
      // a promise; a rejection is swallowed here, while the catch below takes what is thrown
      // directly.
      Promise.resolve(result).catch(() => {});
    } catch {
      // a failing provider leaves the popup as it is
    }
  };

  // Works on the text its timer was started for, but on the caret as it is now. A "none" result
  // leaves an open popup untouched, unlike "close".
  const detect = (runText: string) => {
    const caret = caretIndex.current;
    const has = (trigger: string) => !!latest.current.triggerSettings[trigger];
    const found = detectTriggers(runText, caret, suggestionMode.current, has);
    if (found.kind === 'close') return closeTriggerSuggestions();
    if (found.kind === 'none') return;
    // Detection reports "/" without asking whether commands are configured, so this check is what
    // stops it when they are not.
    if (!has(found.trigger)) return;
    detectedCaret.current = caret;
    // While a query grows, the popup stays open and only its items are replaced.
    if (!suggestionMode.current) openTriggerSuggestions(found.trigger);
    queryTriggerSuggestions(found.trigger, found.query, runText);
  };
  // Keeps one identity for the component's life; a new function on each render would make React
  // pass null and then the node again every time.
  const handOver = useCallback((node: TextInput | null) => {
    input.current = node;
    latest.current.setInputBoxRef(node);
  }, []);
  // The initializer runs once, so the field keeps one key handler, which reaches current props
  // through the ref. On phones composerKeyPress returns undefined and the field has no handler.
  const [onKeyPress] = useState(() =>
    composerKeyPress({
      // False means that the popup did not take the key, which is also the answer when no such
      // function is given.
      moveInSuggestions: (move) => latest.current.moveInSuggestions?.(move) ?? false,
      send: () => {
        if (!latest.current.sendDisabled) void latest.current.sendMessage?.();
      },
    }),
  );
  const detectRef = useRef(detect);
  detectRef.current = detect;

  // There is no cleanup here, so a further keystroke does not cancel the run for the previous
  // text; the timers are cleared only on unmount, by the effect below.
  useEffect(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      detectRef.current(text);
    }, DETECTION_DELAY_MS);
    timers.current.add(timer);
  }, [text]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // onBlur is taken out so that the field can call it and then show the options again. All other
  // extra props are spread after the field's own and override them; an onChangeText passed this
  // way would replace setComposerText.
  const { onBlur, ...extraProps } = (additionalTextInputProps ?? {}) as {
    onBlur?: (event: unknown) => void;
    [prop: string]: unknown;
  };
  return (
    <TextInput
      maxLength={maxMessageLength}
      multiline
      onChangeText={setComposerText}
      onKeyPress={onKeyPress}
      onContentSizeChange={(e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
        const height = e.nativeEvent.contentSize.height;
        // Only the first nonzero height is kept as the height of one line. Following later reports
        // would raise the limit with every added line; with 20 and three lines it stays at 60.
        if (firstContentHeight === 0 && height) setFirstContentHeight(height);
      }}
      onSelectionChange={(e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
        // For a selected range the end counts, so the selected text belongs to the part before the
        // caret.
        caretIndex.current = e.nativeEvent.selection.end;
      }}
      placeholder={giphyActive ? t('Search GIFs') : t('Send a message')}
      placeholderTextColor={colors.grey}
      ref={handOver}
      style={[
        styles.input,
        { color: colors.black, maxHeight: (firstContentHeight || 17) * numberOfLines },
        theme.messageInput.inputBox,
      ]}
      testID="auto-complete-text-input"
      value={text}
      {...extraProps}
      onBlur={(event) => {
        onBlur?.(event);
        latest.current.setShowMoreOptions(true);
      }}
    />
  );
}

/**
 * Renders again from outside only when one of these three props changes. A change in any other
 * prop, such as numberOfLines or a callback, reaches the field and the latest ref with the next
 * render that does happen.
 */
const AutoCompleteInputWithContext = React.memo(
  AutoCompleteInputInner,
  (prev, next) => prev.giphyActive === next.giphyActive && prev.t === next.t && prev.text === next.text,
);
AutoCompleteInputWithContext.displayName = 'AutoCompleteInputWithContext';

/**
 * Collects the props from the contexts; those passed in directly come last and win over them.
 */
export function AutoCompleteInput(props: Partial<AutoCompleteInputProps>) {
  const composer = useMessageInputContext();
  const { disabled, giphyEnabled } = useChannelContext();
  const { closeSuggestions, moveInSuggestions, openSuggestions, updateSuggestions } = useSuggestionsContext();
  const { t } = useTranslationContext();
  return (
    <AutoCompleteInputWithContext
      additionalTextInputProps={composer.additionalTextInputProps}
      autoCompleteSuggestionsLimit={composer.autoCompleteSuggestionsLimit}
      closeSuggestions={closeSuggestions}
      giphyActive={composer.giphyActive}
      giphyEnabled={giphyEnabled}
      maxMessageLength={composer.maxMessageLength}
      mentionAllAppUsersEnabled={composer.mentionAllAppUsersEnabled}
      mentionAllAppUsersQuery={composer.mentionAllAppUsersQuery}
      moveInSuggestions={moveInSuggestions}
      numberOfLines={composer.numberOfLines}
      onChange={composer.onChange}
      openSuggestions={openSuggestions}
      sendDisabled={!!disabled}
      sendMessage={composer.sendMessage}
      setGiphyActive={composer.setGiphyActive}
      setInputBoxRef={composer.setInputBoxRef}
      setShowMoreOptions={composer.setShowMoreOptions}
      t={t}
      text={composer.text}
      triggerSettings={composer.triggerSettings}
      updateSuggestions={updateSuggestions}
      {...props}
    />
  );
}
AutoCompleteInput.displayName = 'AutoCompleteInput{messageInput{inputBox}}';

const styles = StyleSheet.create({
  input: {
    flex: 1,
    fontSize: FontSizes.body,
    includeFontPadding: false,
    padding: 0,
    paddingBottom: 0,
    paddingTop: 0,
    textAlignVertical: 'center',
  },
});
