import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

import { replaceWordWithElement, transLang } from '../../shell/i18n';
import { TextColor } from '../../shell/theme';

export type HereLinkProps = {
  /** A text with the placeholder "{here}", which becomes the highlighted word. */
  text: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
};

/** A line whose word "here" is the tap target ("Not your Number? Tap HERE …", "Didn't receive … HERE"). */
export function HereLink({ text, onPress, testID, style, linkStyle }: HereLinkProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <TextColor style={style}>
        {replaceWordWithElement(text, '{here}', <Text style={linkStyle}>{`${transLang.t('here')} `}</Text>)}
      </TextColor>
    </Pressable>
  );
}
