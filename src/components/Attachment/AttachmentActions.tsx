/*
 * Draws a row of buttons for an attachment's actions and passes a press on to a handler as name
 * and value. The exported component supplies the message's handler from context unless the caller
 * gives one, and the memoised inner component does the drawing. Colours come from the theme's
 * button entries first and from its general palette when those are not set.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';
import { useMessageContext } from '../../contexts/messageContext/MessageContext';
import { type MessageAttachment } from '../../contexts/messageContext/types';
import { useTheme } from '../../theme/ThemeContext';
import { logPromiseExecution } from '../Channel/logic/log';

export type AttachmentActionsProps = MessageAttachment & {
  /**
   * The result is typed unknown because it may be a plain value or a promise; the press code hands
   * it to the logger either way.
   */
  handleAction?: (name: string, value: string) => unknown;
  styles?: { actionButton?: ViewStyle; buttonText?: TextStyle; container?: ViewStyle };
};

/**
 * The theme entry mixes real style properties with four colour settings that are not React Native
 * styles, so they have to be separated before use.
 */
type ButtonTheme = ViewStyle & {
  defaultBackgroundColor?: string;
  defaultBorderColor?: string;
  primaryBackgroundColor?: string;
  primaryBorderColor?: string;
};
type ButtonTextTheme = TextStyle & { defaultColor?: string; primaryColor?: string };

const AttachmentActionsWithContext = React.memo(
  function AttachmentActionsWithContext(props: AttachmentActionsProps) {
    const { actions, handleAction, styles: overrides } = props;
    const { theme } = useTheme();
    const { colors } = theme;
    const themed = theme.messageSimple.actions;
    // Taking the four colours out leaves only style properties in button, which can then go
    // straight into the style array.
    const { defaultBackgroundColor, defaultBorderColor, primaryBackgroundColor, primaryBorderColor, ...button } =
      themed.button as ButtonTheme;
    const { defaultColor, primaryColor, ...buttonText } = themed.buttonText as ButtonTextTheme;
    return (
      <View style={[styles.container, themed.container, overrides?.container]} testID="attachment-actions">
        {(actions ?? []).map((action, index) => {
          // Just the exact string 'primary' selects the primary colours; any other style, or none,
          // gets the default pair.
          const primary = action.style === 'primary';
          const press = () => {
            // Empty strings count as missing, so an action with value '' still has a button but
            // its press does nothing. The logger receives the handler's result, so a rejected call
            // ends as a warning instead of an unhandled rejection.
            if (action.name && action.value && handleAction)
              logPromiseExecution(handleAction(action.name, action.value), 'message action');
          };
          // Later style entries win: base, chosen colours, theme button, then the caller's
          // override. A backgroundColor set directly in the theme's button thus beats both the
          // primary and the default colour. The key includes the index because two actions may
          // share a value.
          return (
            <TouchableOpacity
              key={`${index}-${action.value}`}
              onPress={press}
              style={[
                styles.actionButton,
                primary
                  ? {
                      backgroundColor: primaryBackgroundColor ?? colors.accent_blue,
                      borderColor: primaryBorderColor ?? colors.border,
                    }
                  : {
                      backgroundColor: defaultBackgroundColor ?? colors.white,
                      borderColor: defaultBorderColor ?? colors.transparent,
                    },
                button,
                overrides?.actionButton,
              ]}
              testID={`attachment-actions-button-${action.name}`}
            >
              <Text
                style={[
                  { color: primary ? (primaryColor ?? colors.white) : (defaultColor ?? colors.black) },
                  buttonText,
                  overrides?.buttonText,
                ]}
              >
                {action.text}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  },
  (prev, next) => (prev.actions?.length ?? 0) === (next.actions?.length ?? 0),
);

/**
 * The context handler stands before the spread, so a handler in the props replaces it.
 */
export function AttachmentActions(props: AttachmentActionsProps) {
  const { handleAction } = useMessageContext();
  return <AttachmentActionsWithContext handleAction={handleAction} {...props} />;
}
AttachmentActions.displayName = 'AttachmentActions{messageSimple{actions}}';

/**
 * Read at render time, so it can sit below the components that use it. These are the weakest
 * styles, listed first in each array.
 */
const styles = StyleSheet.create({
  actionButton: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 10 },
  container: { flexDirection: 'row', justifyContent: 'space-between', padding: 5 },
});
