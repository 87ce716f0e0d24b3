/*
 * Turns lists of path outlines into icon components that share one canvas and one way of
 * colouring. The caller's properties go to the canvas, except the fill and opacity, which go to
 * each path.
 */
import React, { type PropsWithChildren } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { useTheme } from '../theme/ThemeContext';

export type IconProps = Omit<SvgProps, 'width' | 'height' | 'viewBox'> & {
  width?: number;
  height?: number;
  viewBox?: string;
  pathFill?: string;
  pathOpacity?: number;
};

export function RootSvg({ children, ...props }: PropsWithChildren<IconProps>) {
  const { pathFill: _fill, pathOpacity: _opacity, ...canvas } = props;
  // The defaults stand before the spread so that the caller's values win; a new width or height
  // scales the artwork, as the view box stays.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...canvas}>
      {children}
    </Svg>
  );
}

export type RootPathProps = { d: string; pathFill?: string; pathOpacity?: number };

export function RootPath({ d, pathFill, pathOpacity }: RootPathProps) {
  const { theme } = useTheme();
  // Only undefined falls back to the theme's black, so a pathFill that is given overrides the
  // theme.
  const fill = pathFill !== undefined ? pathFill : (theme.colors?.black ?? '#000000');
  return <Path clipRule="evenodd" d={d} fill={fill} fillRule="evenodd" opacity={pathOpacity} />;
}

// An icon of the family: the caller's properties reach the canvas and every path.
export function makeIcon(name: string, paths: string[]) {
  const Icon = (props: IconProps) => (
    <RootSvg {...props}>
      {paths.map((d, i) => (
        <RootPath key={i} d={d} pathFill={props.pathFill} pathOpacity={props.pathOpacity} />
      ))}
    </RootSvg>
  );
  Icon.displayName = name;
  return Icon;
}
