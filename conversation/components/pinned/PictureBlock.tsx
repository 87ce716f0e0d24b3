import { Image, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { pictureWidth } from '../../state/pinnedFormat';
import { bubble } from './bubble';

export interface PinnedPicture {
  image_url?: string;
  thumb_url?: string;
}

const SHOWN = 4;

/** Up to four pictures in one line; more are counted on a layer over them. */
export function PictureBlock({ pictures }: { pictures: readonly PinnedPicture[] }) {
  const width = pictureWidth(pictures.length) as DimensionValue;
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

const styles = StyleSheet.create({
  block: { borderWidth: 0, width: '100%', height: 200, flexShrink: 1, justifyContent: 'flex-end' },
  line: { flexDirection: 'row', height: 160 },
  picture: {
    height: '100%',
    backgroundColor: '#c2c0c0',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    marginRight: 5,
  },
  layer: {
    position: 'absolute',
    width: '118%',
    height: '100%',
    backgroundColor: '#00000088',
    borderRadius: 10,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: '#fff', fontFamily: 'Nunito-Bold', textAlign: 'center' },
});
