/*
 * Renders icons under a theme and checks their canvas, colours and special shapes. Every test goes
 * through one helper that draws a single icon and hands back its canvas numbers, its path fills in
 * drawing order, and the rendered tree for looking up circles, rectangles and gradient stops.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import Svg, { Circle, Path, Rect, Stop } from 'react-native-svg';
import { Colors } from '../theme/colors';
import { ThemeProvider } from '../theme/ThemeContext';
import { type IconProps } from './base';
import { Check, Smile } from './icons';
import { GiphyIcon, Imgur, Loading, Logo, Share } from './variants';

/**
 * Black is made white here so that a fill taken from the theme can be told from a literal #000000.
 */
const WHITE_BLACK = { colors: { black: '#FFFFFF' } };

function draw(Icon: React.ComponentType<IconProps>, props: IconProps = {}, style?: object) {
  const { UNSAFE_root } = render(
    <ThemeProvider style={style}>
      <Icon {...props} />
    </ThemeProvider>,
  );
  const canvas = UNSAFE_root.findByType(Svg).props;
  return {
    canvas: [canvas.width, canvas.height, canvas.viewBox],
    fills: UNSAFE_root.findAllByType(Path).map((p) => p.props.fill as string),
    root: UNSAFE_root,
  };
}

test('an icon without properties is 24 by 24 in the theme black; sizes scale the same artwork', () => {
  // Check is made of two paths, hence two equal fills.
  expect(draw(Check)).toMatchObject({ canvas: [24, 24, '0 0 24 24'], fills: [Colors.black, Colors.black] });
  expect(draw(Check, {}, WHITE_BLACK).fills).toEqual(['#FFFFFF', '#FFFFFF']);
  expect(draw(Check, { width: 16, height: 16 }).canvas).toEqual([16, 16, '0 0 24 24']);
});

test('pathFill recolours every path, but not the circle of Imgur nor the gradient of Loading', () => {
  expect(draw(Smile, { pathFill: 'red' }).fills).toEqual(['red', 'red']);
  expect(draw(GiphyIcon, { pathFill: 'red' }).fills).toEqual(Array(6).fill('red'));
  // Without pathFill each path keeps its own colour; with it, all six become the same.
  expect(draw(GiphyIcon).fills).toEqual(['#000000', '#00FF99', '#9D34FF', '#FFFF9C', '#00CCFF', '#FF6666']);
  const imgur = draw(Imgur, { pathFill: 'red' });
  expect(imgur.fills).toEqual(['red', 'red']);
  expect(imgur.root.findByType(Circle).props.fill).toBe('#08142D');
  // The fill is still a reference to a gradient, so pathFill had no effect; the id differs per
  // drawing and is not compared.
  expect(draw(Loading, { pathFill: 'red' }).fills[0]).toMatch(/^url\(#/);
});

test("Share's bar stays literal black under a theme whose black is another colour", () => {
  const share = draw(Share, {}, WHITE_BLACK);
  expect(share.fills).toEqual(['#FFFFFF', '#FFFFFF']);
  expect(share.root.findByType(Rect).props.fill).toBe('#000000');
  // The literal black is only a default: an explicit pathFill still reaches the bar.
  expect(draw(Share, { pathFill: 'red' }).root.findByType(Rect).props.fill).toBe('red');
});

test('Logo keeps its view box and falls back to 80 by 40 for a zero size', () => {
  // A width of 0 counts as not given, and the caller's view box is ignored.
  expect(draw(Logo, { viewBox: '0 0 1 1', width: 0 }).canvas).toEqual([80, 40, '0 0 80 40']);
});

test('Loading is 16 by 16 and fades from a faint to an opaque blue', () => {
  const loading = draw(Loading);
  expect(loading.canvas).toEqual([16, 16, '0 0 16 16']);
  const stops = loading.root.findAllByType(Stop).map((s) => [s.props.stopColor, s.props.stopOpacity]);
  // The second stop sets no opacity, which SVG treats as fully opaque.
  expect(stops).toEqual([
    ['#0169F6', 0.01],
    ['#006CFF', undefined],
  ]);
});

test("Imgur's circle follows its drawn size in canvas units", () => {
  // At 32 by 32 the centre and the radius are all half the size, 16.
  const circle = draw(Imgur, { width: 32, height: 32 }).root.findByType(Circle).props;
  expect([circle.cx, circle.cy, circle.r]).toEqual([16, 16, 16]);
});
