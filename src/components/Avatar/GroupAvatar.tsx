/*
 * Draws the pictures of up to four members as tiles inside one circle. Each member first gets a
 * base address, either the picture or a placeholder; the bases are prefetched in an effect and
 * laid out in lines. The final address is made while rendering, from the base, the tile's height
 * and a failure flag that the tiles share.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../theme/ThemeContext';
import { groupBaseAddress, groupTileAddress, withPixelHeight } from './avatarAddress';

export type GroupAvatarProps = {
  /**
   * When given, this list alone sets the number of members, even if it is empty or shorter than
   * the names.
   */
  images?: string[];
  names?: string[];
  size: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The base is not yet what the image requests: the pixel height or the fallback is applied to it
 * at render time.
 */
type Tile = { base: string; height: number; name: string; width: number };

// Lines of tiles for N members: one full, two stacked halves, or quarters with a half below.
function layTiles(bases: string[], names: string[] | undefined, count: number, size: number): Tile[][] {
  const half = size / 2;
  // A missing name becomes an empty string, which later leads to the bare placeholder without
  // initials.
  const tile = (i: number, height: number, width: number): Tile => ({
    base: bases[i] ?? '',
    height,
    name: names?.[i] ?? '',
    width,
  });
  if (count === 1) return [[tile(0, size, size)]];
  if (count === 2) return [[tile(0, half, size), tile(1, half, size)]];
  if (count === 3) return [[tile(0, half, half), tile(1, half, half)], [tile(2, half, size)]];
  // Members from the fifth on get no tile.
  if (count >= 4)
    return [
      [tile(0, half, half), tile(1, half, half)],
      [tile(2, half, half), tile(3, half, half)],
    ];
  return [];
}

export function GroupAvatar({ containerStyle, images, names, size, testID = 'group-avatar' }: GroupAvatarProps) {
  const { theme } = useTheme();
  const { groupAvatar } = theme;
  // One flag for the whole group: after any tile fails, every tile takes a placeholder.
  const [failed, setFailed] = useState(false);
  // The names are counted only when there is no picture list at all.
  const count = images?.length ?? names?.length ?? 0;
  // For a size of 40, one or two members use 40 here and three or more use 20. This size goes into
  // the placeholder bases and the prefetched heights.
  const entrySize = count <= 2 ? size : size / 2;
  // Without a names list a member lacking a web address gets the plain placeholder base; with one,
  // the initials and size are added.
  const bases = Array.from({ length: Math.min(count, 4) }, (_, i) =>
    groupBaseAddress(images?.[i], names?.[i], names !== undefined, entrySize),
  );
  // The bases array is new on each render, so the effect depends on this string instead and runs
  // again only when the flag, the size or an address changes. A new input of the loop must be
  // added here too.
  const prefetchKey = `${failed}|${entrySize}|${bases.join('\n')}`;
  useEffect(() => {
    for (const base of bases) {
      const address = failed ? base : withPixelHeight(base, entrySize);
      // A failed prefetch is ignored: it must not become an unhandled rejection, and the visible
      // image reports its own error.
      Image.prefetch(address).catch(() => {});
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key holds every input of the loop
  }, [prefetchKey]);
  const lines = layTiles(bases, names, count, size);
  return (
    <View
      style={[
        styles.circle,
        { borderRadius: size / 2, height: size, width: size },
        groupAvatar.container,
        containerStyle,
      ]}
      testID={testID}
    >
      {lines.map((line, row) => (
        <View key={`avatar-column-${row}`} style={[styles.line, { flexDirection: count === 2 ? 'column' : 'row' }]}>
          {line.map((tile, place) => (
            <Image
              accessibilityLabel={testID === 'group-avatar' ? 'avatar-image' : testID}
              key={`avatar-${tile.base}-${place}`}
              onError={() => setFailed(true)}
              source={{ uri: groupTileAddress({ base: tile.base, failed, height: tile.height, name: tile.name }) }}
              style={[groupAvatar.image, size ? { height: tile.height, width: tile.width } : null]}
              testID={`group-avatar-image-${row}-${place}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
GroupAvatar.displayName = 'GroupAvatar{groupAvatar}';

const styles = StyleSheet.create({
  circle: { flexDirection: 'column', overflow: 'hidden' },
  line: { flex: 1 },
});
