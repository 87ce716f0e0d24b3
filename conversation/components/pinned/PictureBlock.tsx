/*
 * Draws the pictures of a pinned message side by side in the shared bubble, with the bubble's
 * border removed. The number of pictures decides both the width of each one and whether a shaded
 * layer with the count of the rest lies over the line.
 */
import { Image, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { pictureWidth } from '../../state/pinnedFormat';
import { useBubble } from './bubble';
import { themedStyles } from '../../../shell/theme';

export interface PinnedPicture {
  image_url?: string;
  thumb_url?: string;
}

/**
 * Both the slice that is drawn and the count on the layer depend on this limit, so the two stay in
 * step.
 */
const SHOWN = 4;

/** Up to four pictures in one line; more are counted on a layer over them. */
export function PictureBlock({ pictures }: { pictures: readonly PinnedPicture[] }) {
  const styles = useStyles();
  const bubble = useBubble();
  // The width comes from the full number of pictures, not from the number drawn.
  const width = pictureWidth(pictures.length) as DimensionValue;
  // Six pictures give 2 and the layer reads "+2 More"; four give 0 and fewer give a negative
  // number, and then no layer is drawn.
  const more = pictures.length - SHOWN;
  return (
    <View style={[bubble.style, styles.block]} testID="pinned-pictures">
      <View style={styles.line}>
        {pictures.slice(0, SHOWN).map((p, i) => (
          <Image
            key={i}
            testID="pinned-picture"
            source={{ uri: p.image_url ?? p.thumb_url }}
            resizeMode="cover"
            style={[styles.picture, { width }]}
          />
        ))}
      </View>
      {more > 0 ? (
        <View style={styles.layer} testID="pinned-more">
          <Text style={styles.moreText}>{`+${more} More`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    block: { borderWidth: 0, width: '100%', height: 200, flexShrink: 1, justifyContent: 'flex-end' },
    line: { flexDirection: 'row', height: 160 },
    picture: {
      height: '100%',
      backgroundColor: p.pictureBackground,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: p.pictureEdge,
      marginRight: 5,
    },
    layer: {
      position: 'absolute',
      width: '118%',
      height: '100%',
      backgroundColor: p.pictureShade,
      borderRadius: 10,
      zIndex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    moreText: { color: p.onAccent, fontFamily: 'Nunito-Bold', textAlign: 'center' },
  }),
);
