import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

/**
 * Splits a table text at every single blank and puts `element` in place of each segment equal to `word`
 * (a placeholder such as "{here}"). Plain segments keep their trailing blank; the element brings none,
 * so callers end its own text with a blank. The result goes inside a text view.
 */
export function replaceWordWithElement(text: string, word: string, element: ReactNode): ReactNode[] {
  return text.split(' ').map((segment, index) => {
    if (segment === word) {
      return isValidElement(element) ? cloneElement(element as ReactElement, { key: `w${index}` }) : element;
    }
    return <Text key={`t${index}`}>{`${segment} `}</Text>;
  });
}
