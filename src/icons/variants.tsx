/*
 * Draws the icons that need more than one plain path: several colours, a circle or bar beside the
 * paths, a gradient, or a canvas of their own size. Each component spreads the caller's props onto
 * RootSvg and passes pathFill and pathOpacity to its RootPath children. Where the spread stands
 * among the other attributes decides whether the caller or the icon wins, so that order matters.
 */
import React from 'react';
import { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { makeIcon, RootPath, RootSvg, type IconProps } from './base';
import { arc, join, line, rect } from './geometry';
import { useGradientId } from './useGradientId';

/**
 * Pairs of default fill and path data. They are painted in array order, so a later part covers an
 * earlier one where they overlap.
 */
const GIPHY_PARTS: [string, string][] = [
  ['#000000', rect(5, 3, 14, 18, 1.5)],
  ['#00FF99', rect(3, 3, 2, 18)],
  ['#9D34FF', rect(19, 8, 2, 13)],
  ['#FFFF9C', rect(3, 1, 11, 2)],
  ['#00CCFF', rect(3, 21, 18, 2)],
  ['#FF6666', 'M 14 1 H 16 V 3 H 18 V 5 H 16 V 3 H 14 Z M 19 6 H 21 V 8 H 19 Z'],
];

/**
 * A given pathFill replaces all six colours, leaving a one-colour shape; without it each part
 * keeps its own.
 */
export function GiphyIcon(props: IconProps) {
  return (
    <RootSvg {...props}>
      {GIPHY_PARTS.map(([fill, d], i) => (
        <RootPath key={i} d={d} pathFill={props.pathFill ?? fill} pathOpacity={props.pathOpacity} />
      ))}
    </RootSvg>
  );
}

export function Imgur(props: IconProps) {
  // Uses || so that a width of 0 also becomes 24, as a missing one does.
  const w = props.width || 24;
  const h = props.height || 24;
  // The circle spreads the props after its own fill, so a caller's fill replaces the dark
  // background, while pathFill reaches only the two paths on top.
  return (
    <RootSvg {...props}>
      <Circle cx={w / 2} cy={h / 2} r={h / 2} fill="#08142D" {...(props as object)} />
      <RootPath
        d={rect(10.8, 10, 2.4, 8, 1.2)}
        pathFill={props.pathFill ?? '#FFFFFF'}
        pathOpacity={props.pathOpacity}
      />
      <RootPath
        d="M 12 5.4 A 1.6 1.6 0 1 0 12 8.6 A 1.6 1.6 0 1 0 12 5.4 Z"
        pathFill={props.pathFill ?? '#5BBF8C'}
        pathOpacity={props.pathOpacity}
      />
    </RootSvg>
  );
}

export function Share(props: IconProps) {
  // The bar is a plain Rect and gets no default from RootPath, so its colour is settled here: a
  // missing, empty or non-string pathFill becomes black.
  const barFill = typeof props.pathFill === 'string' && props.pathFill !== '' ? props.pathFill : '#000000';
  return (
    <RootSvg {...props}>
      <RootPath
        d={join(
          line([
            [7.5, 6.5],
            [12, 2],
          ]),
          line([
            [12, 2],
            [16.5, 6.5],
          ]),
        )}
        pathFill={props.pathFill}
        pathOpacity={props.pathOpacity}
      />
      <Rect x={11} y={2} width={2} height={16} rx={1} fill={barFill} />
      <RootPath
        d="M 4 11 H 8 V 13 H 6 V 20 H 18 V 13 H 16 V 11 H 20 V 22 H 4 Z"
        pathFill={props.pathFill}
        pathOpacity={props.pathOpacity}
      />
    </RootSvg>
  );
}

export type LoadingProps = IconProps & { startColor?: string; stopColor?: string; stopOpacity?: number };

/**
 * The three gradient props are taken out here so they do not reach RootSvg. Despite its name,
 * stopOpacity applies to the first stop, at offset 0; the last stop has none set and is opaque, so
 * by default the colour fades in from 0.01 to 1.
 */
export function Loading({ startColor = '#0169F6', stopColor = '#006CFF', stopOpacity = 0.01, ...props }: LoadingProps) {
  const h = props.height ?? 16;
  // The same id must go to the gradient and to the url(#...) fill, or the ring loses its paint.
  const gradientId = useGradientId();
  return (
    <RootSvg width={16} height={16} viewBox="0 0 16 16" {...props}>
      <Defs>
        <LinearGradient id={gradientId} x1={1.3429} y1={0} x2={1.3429} y2={h} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={startColor} stopOpacity={stopOpacity} />
          <Stop offset={1} stopColor={stopColor} />
        </LinearGradient>
      </Defs>
      <Path d={arc(8, 8, 6.5, -90, 180, 2)} fill={`url(#${gradientId})`} fillRule="evenodd" clipRule="evenodd" />
    </RootSvg>
  );
}

// A speech bubble mark beside two bars: the kit's logo.
const LOGO =
  'M 6 6 H 30 C 33.3 6 36 8.7 36 12 V 24 C 36 27.3 33.3 30 30 30 H 16 L 8 36 V 30 H 6 C 2.7 30 0 27.3 0 24 V 12 C 0 8.7 2.7 6 6 6 Z M 8 15 V 17 H 28 V 15 Z M 8 20 V 22 H 22 V 20 Z M 42 10 H 80 V 16 H 42 Z M 42 21 H 68 V 27 H 42 Z';

/**
 * viewBox is dropped because the path is drawn in 80 by 40 units and another box would crop or
 * shift it. Width and height fall back separately: a width of 160 alone gives 160 by 40.
 */
export function Logo({ width, height, viewBox: _ignored, ...props }: IconProps) {
  return (
    <RootSvg {...props} width={width || 80} height={height || 40} viewBox="0 0 80 40">
      <RootPath d={LOGO} pathFill={props.pathFill ?? '#006CFF'} pathOpacity={props.pathOpacity} />
    </RootSvg>
  );
}

export { makeIcon };
