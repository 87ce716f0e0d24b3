import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMessageContext, type PressPayload } from '../../../src';
import { transLang } from '../../../shell/i18n';
import { sessionStore } from '../../../shell/storage';
import { TextColor } from '../../../shell/theme';
import { useNetworkRequestAnswer } from '../../hooks/useNetworkRequestAnswer';
import type { StyleTable } from './markdownStyles';

type KitThemeValue = { theme?: { messageSimple?: { content?: { markdown?: StyleTable } } } };
import { MarkdownText } from './MarkdownText';
import type { MentionedUser } from './mentionRule';
import { buildRequestNotice, noticeButtons, type NoticeParams } from './notices';
import { NoticeSpinner, RequestNotice } from './RequestNotice';

export interface RenderTextMessage {
  id?: string;
  text?: string;
  type?: string;
  user?: { id?: string } | null;
  mentioned_users?: readonly (MentionedUser | string)[];
  CustomParams?: NoticeParams | null;
}

export interface RenderTextProps {
  message: RenderTextMessage;
  markdownRules?: Record<string, unknown>;
  markdownStyles?: StyleTable;
  onPress?: (payload: PressPayload) => void;
  onLongPress?: (payload: PressPayload) => void;
  preventPress?: boolean;
  [kitProp: string]: unknown;
}

type NoticeState = { kind: 'request' | 'referral'; text: string } | undefined;

/** A message's text: deleted, a request or referral notice, or its own text as markdown. */
export function RenderText(props: RenderTextProps) {
  const { message } = props;
  // The kit's markdown styles of the tree it draws in come first, as in its own renderer: the
  // overlay's light tree gives the copy its dark text.
  const kitMarkdown = (props.theme as KitThemeValue | undefined)?.theme?.messageSimple?.content?.markdown;
  const markdownStyles = useMemo(
    () => (kitMarkdown ? { ...kitMarkdown, ...props.markdownStyles } : props.markdownStyles),
    [kitMarkdown, props.markdownStyles],
  );
  // The referral notice and the deleted text follow the same tree.
  const kitColour = kitMarkdown?.text?.color;
  const noticeText = kitColour ? { color: kitColour } : undefined;
  // The row's message follows "message.updated"; the slot's copy only changes with the text.
  const row = useMessageContext().message as RenderTextMessage | undefined;
  const current = row && row.id === message.id ? row : message;
  const params = current.CustomParams ?? undefined;

  const [ownId, setOwnId] = useState<{ value: number | string | undefined } | undefined>(undefined);
  const [notice, setNotice] = useState<NoticeState>(undefined);
  const mounted = useRef(true);
  const { answerNetworkRequest, cancelNetworkRequest, disabled, running } = useNetworkRequestAnswer(ownId?.value);

  useEffect(() => {
    mounted.current = true;
    sessionStore.read().then(
      (record) => mounted.current && setOwnId({ value: record.Id }),
      () => mounted.current && setOwnId({ value: undefined }),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // Worked out until a request notice is set; then its text stays while the buttons follow.
  const userId = current.user?.id;
  useEffect(() => {
    if (!ownId || notice?.kind === 'request') return;
    const found = buildRequestNotice({ CustomParams: params, user: { id: userId } }, ownId.value);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the notice waits for the own id read from storage, and stays once it is a request
    setNotice(found.kind === 'none' ? undefined : found);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new parameters object is a change
  }, [ownId, params, userId]);

  if (!message.text) return null;
  if (message.type === 'deleted') {
    return (
      <View style={styles.box}>
        <TextColor style={noticeText}>{transLang.t('MessageDeleted')}</TextColor>
      </View>
    );
  }
  const spinner = running ? <NoticeSpinner /> : null;
  if (notice?.kind === 'request') {
    const id = current.id ?? '';
    return (
      <View style={styles.box}>
        <RequestNotice
          text={notice.text}
          buttons={noticeButtons(params, ownId?.value)}
          disabled={disabled}
          onAccept={() => params && answerNetworkRequest(params, id, true)}
          onDeny={() => params && answerNetworkRequest(params, id, false)}
          onCancel={() => params && cancelNetworkRequest(params)}
        />
        {spinner}
      </View>
    );
  }
  if (notice?.kind === 'referral') {
    return (
      <View style={styles.box} testID="referral-notice">
        <TextColor style={noticeText}>{notice.text}</TextColor>
        {spinner}
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <MarkdownText
        text={message.text}
        mentionedUsers={message.mentioned_users}
        markdownRules={props.markdownRules}
        markdownStyles={markdownStyles}
        onPress={props.onPress}
        onLongPress={props.onLongPress}
        preventPress={props.preventPress}
      />
      {spinner}
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 10 } });
