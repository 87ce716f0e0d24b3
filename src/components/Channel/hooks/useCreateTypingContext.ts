import { useMemo } from 'react';
import { type TypingContextValue } from '../../../contexts/typingContext/TypingContext';

export function useCreateTypingContext({ typing }: TypingContextValue): TypingContextValue {
  const typingKey = Object.keys(typing).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when someone else starts or stops typing
  return useMemo(() => ({ typing }), [typingKey]);
}
