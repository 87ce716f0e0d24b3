/*
 * Builds the sentence for the typing strip from the contexts, through the same filter that decides
 * whether the strip shows, and gives an empty string when nobody else types.
 */
import { useChatContext } from '../../../contexts/chatContext/ChatContext';
import { useThreadContext } from '../../../contexts/threadContext/ThreadContext';
import { useTranslationContext } from '../../../contexts/translationContext/TranslationContext';
import { useTypingContext } from '../../../contexts/typingContext/TypingContext';
import { filterTypingUsers } from './filterTypingUsers';

export function useTypingString(): string {
  const { client } = useChatContext();
  const { thread } = useThreadContext();
  const { typing } = useTypingContext();
  const { t } = useTranslationContext();
  const names = filterTypingUsers({ client, thread, typing });
  if (names.length === 1) return t('{{ user }} is typing', { user: names[0] });
  // The count leaves out the name already shown: three names give the first and "2 more".
  if (names.length > 1)
    return t('{{ firstUser }} and {{ nonSelfUserLength }} more are typing', {
      firstUser: names[0],
      nonSelfUserLength: names.length - 1,
    });
  return '';
}
