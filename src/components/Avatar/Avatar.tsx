/*
 * Draws one round picture with an optional presence dot at its top right corner. The address is
 * worked out again on each render from the picture, the name, the size and a local failure flag.
 * An image error sets that flag, and the render that follows asks for a placeholder or, for a CDN
 * picture, the address as it was given.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, type CircleProps } from 'react-native-svg';
import { useTheme } from '../../theme/ThemeContext';
import { avatarAddress } from './avatarAddress';

export type AvatarProps = {
  image?: string;
  name?: string;
  /**
   * Used as width and height in layout units and halved for the corner radius; at 0 the image gets
   * no size from here and keeps what the theme or imageStyle says.
   */
  size: number;
  online?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Spread after the theme's circle properties, so a value given here wins over the theme and over
   * the default colours.
   */
  presenceIndicator?: CircleProps;
  presenceIndicatorContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Avatar(props: AvatarProps) {
  const {
    containerStyle,
    image,
    imageStyle,
    name,
    online,
    presenceIndicator,
    presenceIndicatorContainerStyle,
    size,
    testID = 'avatar-image',
  } = props;
  const { theme } = useTheme();
  const { avatar, colors } = theme;
  // Never cleared while the avatar stays on screen, even when its picture changes.
  const [failed, setFailed] = useState(false);
  // If the fallback address fails too, the flag is already true and the address stays the same, so
  // errors cannot start a loop of requests.
  const uri = avatarAddress({ failed, image, name, size });
  return (
    <View>
      <View
        style={[styles.circle, { borderRadius: size / 2, height: size, width: size }, avatar.container, containerStyle]}
      >
        <Image
          accessibilityLabel={testID}
          onError={() => setFailed(true)}
          source={{ uri }}
          style={[avatar.image, size ? { borderRadius: size / 2, height: size, width: size } : null, imageStyle]}
          testID={testID}
        />
      </View>
      {online ? (
        <View
          style={[styles.presenceContainer, avatar.presenceIndicatorContainer, presenceIndicatorContainerStyle]}
          testID="presence-indicator"
        >
          <Svg>
            <Circle
              fill={colors.accent_green}
              stroke={colors.white}
              {...avatar.presenceIndicator}
              {...presenceIndicator}
            />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}
Avatar.displayName = 'Avatar{avatar}';

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  presenceContainer: { height: 12, position: 'absolute', right: 0, top: 0, width: 12 },
});
