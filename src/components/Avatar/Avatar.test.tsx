/*
 * Renders the single and the group avatar under the theme and reads back the address that each
 * image asks for. Addresses depend on module-wide settings and on the screen's pixel ratio, so
 * both are fixed before each test and put back after it. A failed picture is played by firing the
 * image's error event, because the failure flag is internal state and cannot be passed in.
 */
import React from 'react';
import { Image, PixelRatio } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../../theme/ThemeContext';
import { Avatar } from './Avatar';
import { getInitials } from './avatarAddress';
import { resetAvatarSettings, setAvatarSettings } from './avatarSettings';
import { GroupAvatar } from './GroupAvatar';

const PNG = 'http://chat.local/random_png/';
const SVG = 'http://chat.local/random_svg/';
/**
 * The host holds "cdn.example" as a part, which is enough for the CDN check, and "h=%2A" is the
 * piece that gets replaced by a pixel height.
 */
const CDN = 'https://images.cdn.example/pic.jpg?w=1&h=%2A';

beforeEach(() => {
  setAvatarSettings({ cdnHost: 'cdn.example', pngBase: PNG, svgBase: SVG });
  // With a ratio of 3, a layout size of 40 becomes 120 pixels and a size of 20 becomes 60.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});
afterEach(() => {
  resetAvatarSettings();
  jest.restoreAllMocks();
});

const uriOf = (testID: string) => screen.getByTestId(testID).props.source.uri;
const themed = (view: React.ReactElement) => render(<ThemeProvider>{view}</ThemeProvider>);

test.each([
  ['Ana', 'A'],
  ['Ana Rivera', 'A R'],
  ['Ana Maria Rivera', 'A M'],
])('the initials of %p are %p', (name, initials) => {
  // Only the first two words count, so "Ana Maria Rivera" gives "A M" and the surname is dropped.
  expect(getInitials(name)).toBe(initials);
});

test.each([
  ['no picture and no name: the bare placeholder', {}, false, PNG],
  ['no picture: initials and the size', { name: 'Ana Rivera' }, false, `${PNG}?name=A%20R&size=40`],
  ['a CDN picture at the pixel height', { image: CDN }, false, 'https://images.cdn.example/pic.jpg?w=1&h=120'],
  ['a CDN picture after a failure, unchanged', { image: CDN, name: 'Ana' }, true, CDN],
  [
    'another picture after a failure: the placeholder',
    { image: 'https://a.example/x.png', name: 'Ben' },
    true,
    `${PNG}?name=B&size=40`,
  ],
  [
    'an SVG placeholder is rebuilt as PNG',
    { image: `${SVG}?name=Z`, name: 'Dev Roy' },
    false,
    `${PNG}?name=D%20R&size=40`,
  ],
])('avatar address: %s', (_case, props, fails, expected) => {
  themed(<Avatar size={40} {...props} />);
  if (fails) fireEvent(screen.getByTestId('avatar-image'), 'error');
  expect(uriOf('avatar-image')).toBe(expected);
});

test('the failure flag stays set when the picture changes, and the online dot shows on request', () => {
  themed(<Avatar image="https://a.example/x.png" name="Ana" size={32} />);
  fireEvent(screen.getByTestId('avatar-image'), 'error');
  expect(screen.queryByTestId('presence-indicator')).toBeNull();
  screen.rerender(
    <ThemeProvider>
      <Avatar image="https://a.example/y.png" name="Ana" online size={32} />
    </ThemeProvider>,
  );
  // The new picture y.png is not requested: the flag set by x.png outlives the rerender, so the
  // address is still the placeholder.
  expect(uriOf('avatar-image')).toBe(`${PNG}?name=A&size=32`);
  expect(screen.getByTestId('presence-indicator')).toBeTruthy();
});

test('without a CDN host setting no address counts as a CDN picture', () => {
  // Settings are merged over the current ones, so the placeholder bases from the setup stay in
  // force.
  setAvatarSettings({ cdnHost: '' });
  themed(<Avatar image={CDN} name="Ana" size={40} />);
  fireEvent(screen.getByTestId('avatar-image'), 'error');
  expect(uriOf('avatar-image')).toBe(`${PNG}?name=A&size=40`);
});

const tileShape = () =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('group-avatar-image-') && n.type === Image,
  ).map((n) => {
    // Styles arrive as nested arrays; they are flattened and merged in order, so a later width or
    // height wins as it does on screen. The second of two tiles in a 40 group reads "0-1:40x20".
    const style = Object.assign({}, ...[n.props.style].flat(3).filter(Boolean));
    return `${n.props.testID.slice('group-avatar-image-'.length)}:${style.width}x${style.height}`;
  });

test.each([
  [0, []],
  [1, ['0-0:40x40']],
  [2, ['0-0:40x20', '0-1:40x20']],
  [3, ['0-0:20x20', '0-1:20x20', '1-0:40x20']],
  [6, ['0-0:20x20', '0-1:20x20', '1-0:20x20', '1-1:20x20']],
])('a group of %p members draws the tiles %p', (count, tiles) => {
  // Six addresses still give four tiles, since the group draws the first four members at most.
  const images = Array.from({ length: count }, (_, i) => `https://a.example/${i}.png`);
  themed(<GroupAvatar images={images} size={40} />);
  expect(tileShape()).toEqual(tiles);
  expect(screen.getByTestId('group-avatar')).toBeTruthy();
});

test('group tiles: names only give placeholders, an empty address takes its name, one failure turns all', async () => {
  themed(<GroupAvatar names={['Ana Rivera', 'Ben']} size={40} />);
  expect(uriOf('group-avatar-image-0-0')).toBe(`${PNG}?name=A%20R&size=40`);
  expect(uriOf('group-avatar-image-0-1')).toBe(`${PNG}?name=B&size=40`);

  screen.rerender(
    <ThemeProvider>
      <GroupAvatar images={['https://a.example/0.png?h=%2A', '', CDN]} names={['Ana', 'Ben', 'Dev']} size={40} />
    </ThemeProvider>,
  );
  expect(uriOf('group-avatar-image-0-0')).toBe('https://a.example/0.png?h=60');
  // Three members halve the entry size from 40 to 20, and the second entry does not start with
  // "http", so it becomes Ben's placeholder at size 20.
  expect(uriOf('group-avatar-image-0-1')).toBe(`${PNG}?name=B&size=20`);
  expect(Image.prefetch).toHaveBeenCalledWith('https://a.example/0.png?h=60');
  // The failure changes the prefetch key and runs the effect again; the async act lets its
  // promises settle before the checks.
  await act(async () => fireEvent(screen.getByTestId('group-avatar-image-1-0'), 'error'));
  expect(uriOf('group-avatar-image-0-0')).toBe(`${PNG}?name=A&size=20`);
  // The CDN tile falls back to its base address, with "h=%2A" still in it, while the first tile,
  // on another host, becomes a placeholder.
  expect(uriOf('group-avatar-image-1-0')).toBe(CDN);
});
