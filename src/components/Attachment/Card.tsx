/*
 * Draws a touchable card with an optional header, a cover picture and a footer with title and
 * text. The exported component fills in press handlers and custom parts from the two contexts,
 * then lets its own props replace them. The inner component picks the picture and the link from
 * the attachment's fields and offers opening the link as the default action of a press.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useMessageContext, type MessageContextValue } from '../../contexts/messageContext/MessageContext';
import { type MessageAttachment } from '../../contexts/messageContext/types';
import { useMessagesContext } from '../../contexts/messagesContext/MessagesContext';
import { useTheme } from '../../theme/ThemeContext';
import { makeImageCompatibleUrl } from '../../utils/urls';
import { type ChannelSlots } from '../Channel/channelProps';
import { goToURL } from './utils/goToURL';
import { FontSizes } from '../../theme/fontSizes';

/**
 * Overrides from the caller; each is placed last in its style array and so wins over the base
 * style and the theme.
 */
type CardStyles = {
  authorName?: TextStyle;
  authorNameContainer?: ViewStyle;
  authorNameFooter?: TextStyle;
  authorNameFooterContainer?: ViewStyle;
  authorNameMask?: ViewStyle;
  cardCover?: ImageStyle;
  cardFooter?: ViewStyle;
  container?: ViewStyle;
  description?: TextStyle;
  title?: TextStyle;
};

/**
 * The handlers are optional and called with ?., so a card without them ignores the touch.
 */
export type CardProps = MessageAttachment &
  Partial<Pick<MessageContextValue, 'onLongPress' | 'onPress' | 'onPressIn' | 'preventPress'>> & {
    /**
     * Spread onto the touchable after the card's own props, so an entry such as onPress or testID
     * here replaces the built-in one.
     */
    additionalTouchableProps?: Record<string, unknown>;
    CardCover?: ChannelSlots['CardCover'];
    CardFooter?: ChannelSlots['CardFooter'];
    /**
     * Unlike cover and footer, the header has no built-in version: without this component nothing
     * is drawn in its place. The three custom parts receive the card's full props.
     */
    CardHeader?: ChannelSlots['CardHeader'];
    styles?: CardStyles;
  };

/** The card's own action: the scraped page, else its image; the address is used as given. */
export const cardLink = (a: Pick<MessageAttachment, 'og_scrape_url' | 'image_url' | 'thumb_url'>) =>
  a.og_scrape_url || a.image_url || a.thumb_url;

function CardWithContext(props: CardProps) {
  const { author_name, CardCover, CardFooter, CardHeader, onLongPress, onPress, onPressIn, text, title } = props;
  const { styles: overrides = {} } = props;
  const { theme } = useTheme();
  const { colors } = theme;
  const card = theme.messageSimple.card;
  // The theme keeps the two text styles inside the footer entry. They are taken out here so that
  // footerStyle can be applied to the footer's View.
  const { description: descriptionStyle, title: titleStyle, ...footerStyle } = card.footer;
  // Using || skips an empty image_url as well as a missing one, so the thumbnail can step in. The
  // casts on these fields affect types alone and check nothing at run time.
  const cover = (props.image_url || props.thumb_url) as string | undefined;
  // Link and cover can differ. With og_scrape_url 'p' and image_url 'i', the card shows i but
  // opens p; without the scraped page both are i.
  const link = cardLink(props);
  // The card does not call this itself. It is handed to onPress and onPressIn, and the receiver
  // decides whether the link is opened.
  const defaultHandler = () => goToURL(link);
  const text_ = text as string | undefined;
  const name = author_name as string | undefined;
  const footerTitle = title as string | undefined;
  // The author's name has two places. With a cover it lies over the picture's lower edge; without
  // one it moves into the footer, which then also gets the accent colour for its left border. The
  // footer tests the address and not the drawn cover, so a custom CardCover with no picture
  // address still leaves the name in the footer. A long press passes no default action.
  return (
    <TouchableOpacity
      disabled={props.preventPress}
      onLongPress={(event: GestureResponderEvent) => onLongPress?.({ emitter: 'card', event })}
      onPress={(event: GestureResponderEvent) => onPress?.({ defaultHandler, emitter: 'card', event })}
      onPressIn={(event: GestureResponderEvent) => onPressIn?.({ defaultHandler, emitter: 'card', event })}
      style={[styles.container, card.container, overrides.container]}
      testID="card-attachment"
      {...(props.additionalTouchableProps ?? {})}
    >
      {CardHeader ? <CardHeader {...props} /> : null}
      {CardCover ? (
        <CardCover {...props} />
      ) : cover ? (
        <View style={styles.coverArea}>
          <Image
            resizeMode="cover"
            source={{ uri: makeImageCompatibleUrl(cover) }}
            style={[styles.cardCover, card.cover as ImageStyle, overrides.cardCover]}
            testID="card-cover"
          />
          {name ? (
            <View style={[styles.authorNameMask, card.authorNameMask, overrides.authorNameMask]}>
              <View
                style={[
                  styles.authorNameContainer,
                  { backgroundColor: colors.blue_alice },
                  card.authorNameContainer,
                  overrides.authorNameContainer,
                ]}
              >
                <Text style={[styles.authorName, { color: colors.accent_blue }, card.authorName, overrides.authorName]}>
                  {name}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      ) : null}
      {CardFooter ? (
        <CardFooter {...props} />
      ) : (
        <View style={[styles.cardFooter, footerStyle, overrides.cardFooter]} testID="card-footer">
          <View
            style={[
              !cover ? { borderLeftColor: colors.accent_blue, ...card.noURI } : null,
              overrides.authorNameFooterContainer,
            ]}
          >
            {!cover && name ? (
              <View style={[card.authorNameFooterContainer, overrides.authorNameFooterContainer]}>
                <Text
                  style={[
                    styles.authorNameFooter,
                    { color: colors.accent_blue },
                    card.authorNameFooter,
                    overrides.authorNameFooter,
                  ]}
                >
                  {name}
                </Text>
              </View>
            ) : null}
            {footerTitle ? (
              <Text numberOfLines={1} style={[{ color: colors.black }, titleStyle, overrides.title]}>
                {footerTitle}
              </Text>
            ) : null}
            {text_ ? (
              <Text numberOfLines={3} style={[{ color: colors.black }, descriptionStyle, overrides.description]}>
                {text_}
              </Text>
            ) : null}
          </View>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Context values are spread first and the caller's props second, so a prop wins. That holds for an
 * explicit undefined too, which switches off the context's value instead of falling back to it.
 */
export function Card(props: CardProps) {
  const { onLongPress, onPress, onPressIn, preventPress } = useMessageContext();
  const { additionalTouchableProps, CardCover, CardFooter, CardHeader } = useMessagesContext();
  return (
    <CardWithContext
      {...{
        additionalTouchableProps,
        CardCover,
        CardFooter,
        CardHeader,
        onLongPress,
        onPress,
        onPressIn,
        preventPress,
      }}
      {...props}
    />
  );
}
// The braces mirror the theme path this view reads, messageSimple.card.
Card.displayName = 'Card{messageSimple{card}}';

/**
 * coverArea and cardCover share the height 140, so the name mask, pinned to the bottom of the
 * area, meets the picture's lower edge. Change both together. The container clips its content at a
 * fixed width of 256.
 */
const styles = StyleSheet.create({
  authorName: { fontSize: FontSizes.author, fontWeight: '600' },
  authorNameContainer: { borderTopRightRadius: 15, paddingHorizontal: 8, paddingTop: 8 },
  authorNameFooter: { fontSize: FontSizes.author, fontWeight: '600', padding: 8 },
  authorNameMask: { bottom: 0, left: 2, position: 'absolute' },
  // The image has no size of its own before it loads, so it fills its area rather than being centred in it.
  cardCover: { borderRadius: 8, height: 140, width: '100%' },
  coverArea: { height: 140, marginHorizontal: 2 },
  cardFooter: { backgroundColor: 'transparent', padding: 10 },
  container: { overflow: 'hidden', width: 256 },
});
