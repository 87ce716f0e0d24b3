/*
 * Checks what the avatar draws for each mix of initials, photo, presence and practice ids, by
 * reading the flattened styles of its parts through their test ids. The practice tests first write
 * a session record to the store, then render, then wait for the read to finish, because the mark
 * depends on a record that arrives after the first render. That store is shared by the tests here
 * and is emptied after each one.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ENV } from '../config/env';
import { sessionStore } from '../storage';
import { renderWithProviders } from '../testing/renderWithProviders';
import { themes } from '../theme';
import { AVATAR_PALETTE, avatarColorIndex } from './avatarColor';
import { photoAddress } from './photoAddress';
import { UserAvatar, type UserAvatarProps } from './UserAvatar';

/**
 * Merges a style array into one object, later entries winning, so the assertions see the effective
 * values. An element without a style gives an empty object.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
/**
 * Width and height differ on purpose of the sums below: a band height taken from the width is 50 /
 * 2.5 = 20, while one taken from the height would be 14.
 */
const imageStyle = { width: 50, height: 35, borderRadius: 25 };
/**
 * An empty async act lets pending promises resolve and their state updates render before the next
 * assertion.
 */
const settle = () => act(async () => {});

// Without this a record written by one test would still be there for the "nothing stored" case.
afterEach(() => sessionStore.remove());

describe('initials', () => {
  // The one place the avatar palette's values are written out.
  test('the avatar palette: ten colours, 1 and 2 the same blue', () => {
    expect(AVATAR_PALETTE).toEqual([
      '#f9aa17',
      '#25b1e2',
      '#25b1e2',
      '#fc7b2e',
      '#1c86eb',
      '#1c76ec',
      '#5bbc8d',
      '#98b75f',
      '#cab43b',
      '#41bcb4',
    ]);
  });

  // The index is a character code modulo 10. "JD" uses its second letter, D = 68, giving 8; "A"
  // uses its only letter, 65, giving 5; "RS" uses S = 83, giving 3. The lower-case rows must land
  // on the same index, since the code is taken after upper-casing.
  test.each([
    ['JD', 8],
    ['jd', 8],
    ['A', 5],
    ['a', 5],
    ['RS', 3],
  ])('%s takes palette index %i', (initials, index) => {
    expect(avatarColorIndex(initials)).toBe(index);
    renderWithProviders(<UserAvatar userData={{ displayAvtarName: initials }} userStyle={{ width: 40 }} />);
    // toEqual is exact here: the caller's width survives and the palette colour is the only thing
    // added.
    expect(styleOf('shared.user_avatar.initials')).toEqual({ width: 40, backgroundColor: AVATAR_PALETTE[index] });
    expect(screen.getByText(initials.toUpperCase())).toHaveStyle({ color: themes.light.onAccent });
  });

  // Empty initials have no palette index, so no colour is laid over the caller's style and the
  // grey passed in stays.
  test('no initials and no photo: the bare initials view, no colour, no text', () => {
    renderWithProviders(<UserAvatar userData={{}} userStyle={{ width: 40, backgroundColor: 'grey' }} />);
    expect(avatarColorIndex('')).toBeUndefined();
    expect(styleOf('shared.user_avatar.initials')).toEqual({ width: 40, backgroundColor: 'grey' });
    expect(screen.getByTestId('shared.user_avatar.initials')).toHaveTextContent('');
  });
});

describe('photo', () => {
  // Full http and https addresses are used unchanged; anything else in this table is a stored key
  // and gets the configured prefix.
  test.each([
    ['https://cdn.example.org/p/ana.jpg', 'https://cdn.example.org/p/ana.jpg'],
    ['http://example.org/a.png', 'http://example.org/a.png'],
    ['ana-rivera.jpg', `${ENV.preSignUrl}ana-rivera.jpg`],
  ])('%s loads from %s', (photo, address) => {
    renderWithProviders(
      <UserAvatar userData={{ displayAvtarName: 'AR', profile_photo: photo }} userImageStyle={imageStyle} />,
    );
    expect(screen.getByTestId('shared.user_avatar.photo').props.source).toEqual({ uri: address });
    // The placeholder sits under the photo in the same style.
    expect(styleOf('shared.user_avatar.placeholder')).toMatchObject(imageStyle);
    // Photo and initials exclude each other, even though initials are given here too.
    expect(screen.queryByTestId('shared.user_avatar.initials')).toBeNull();
  });

  // The key is joined by plain concatenation, so the prefix has to bring its own trailing slash.
  test('a key is put behind the prefix as it is', () => {
    expect(photoAddress('k1.png', 'https://files.example.org/')).toBe('https://files.example.org/k1.png');
  });

  // An empty string counts as no photo, the same as a missing one.
  test('an empty photo shows the initials', () => {
    renderWithProviders(<UserAvatar userData={{ displayAvtarName: 'AR', profile_photo: '' }} />);
    expect(screen.queryByTestId('shared.user_avatar.photo')).toBeNull();
    screen.getByText('AR');
  });
});

describe('presence dot', () => {
  // Both flags are read by truthiness, so 1 works like true, and a group chat hides the dot
  // whatever isonline says.
  test.each([
    [{ isonline: true }, true],
    [{ isonline: 1 }, true],
    [{ isonline: false }, false],
    [{ isonline: true, isGroupChat: true }, false],
  ])('%j shows the dot: %s', (props, shown) => {
    renderWithProviders(<UserAvatar userData={{ displayAvtarName: 'G' }} {...props} />);
    expect(screen.queryByTestId('shared.user_avatar.presence_dot') !== null).toBe(shown);
  });

  test('a group avatar with a photo shows no dot either', () => {
    renderWithProviders(
      <UserAvatar userData={{ displayAvtarName: 'GR', profile_photo: 'g.png' }} isonline isGroupChat />,
    );
    expect(screen.queryByTestId('shared.user_avatar.presence_dot')).toBeNull();
  });
});

describe('practice mark', () => {
  // The extra props are spread last, so a case can replace the defaults, userImageStyle and
  // userData included. The dark theme is fixed because the band colour is compared with the dark
  // palette.
  const draw = (practiceIds: unknown[], extra = {}) =>
    renderWithProviders(
      <UserAvatar
        userData={{ displayAvtarName: 'TM' }}
        userImageStyle={imageStyle}
        practiceIds={practiceIds}
        {...extra}
      />,
      { theme: 'dark' },
    );

  test('a shared practice turns the mark on once the stored record is read', async () => {
    await sessionStore.write({ Id: 7, PracticeIds: [11, 'p-12'] });
    draw(['p-12']);
    // Checked before settling: the first render can't know the stored ids yet, so it must not show
    // the mark.
    expect(screen.queryByTestId('shared.user_avatar.practice_mark')).toBeNull();
    await settle();
    // Band as wide as the photo, its height the width / 2.5, in the palette's team colour.
    expect(styleOf('shared.user_avatar.practice_mark')).toMatchObject({
      width: 50,
      height: 20,
      opacity: 0.7,
      backgroundColor: themes.dark.MyTeamBackgroudColor,
    });
  });

  // Order in which the radius is chosen. Initials prefer userStyle (24 wins over the image's 25)
  // and fall back to userImageStyle (25); a photo uses userImageStyle alone (25); with no radius
  // at all, half the width is taken, 40 / 2 = 20.
  test.each<[string, Partial<UserAvatarProps>, number]>([
    ['initials, the circle of userStyle', { userStyle: { width: 50, height: 50, borderRadius: 24 } }, 24],
    ['a photo, the circle of userImageStyle', { userData: { displayAvtarName: 'TM', profile_photo: 'p.png' } }, 25],
    ['initials without a radius of their own', {}, 25],
    ['no radius given at all', { userImageStyle: { width: 40, height: 40 } }, 20],
  ])('%s: the band is clipped to the round avatar', async (_case, extra, radius) => {
    await sessionStore.write({ Id: 7, PracticeIds: [11] });
    draw([11], extra);
    await settle();
    // The clip is sized by the image style even when initials are shown, so the expected size
    // comes from the case's own image style or the default one.
    const size = StyleSheet.flatten(extra.userImageStyle ?? imageStyle);
    expect(styleOf('shared.user_avatar.practice_clip')).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 0,
      width: size.width,
      height: size.height,
      borderRadius: radius,
      overflow: 'hidden',
    });
    expect(screen.getByTestId('shared.user_avatar.practice_clip')).toContainElement(
      screen.getByTestId('shared.user_avatar.practice_mark'),
    );
  });

  test('the caller may colour the band', async () => {
    await sessionStore.write({ Id: 7, PracticeIds: [11] });
    draw([11], { practiceBackgroundColor: '#123456' });
    await settle();
    expect(styleOf('shared.user_avatar.practice_mark')).toMatchObject({ backgroundColor: '#123456' });
  });

  // Ids are compared with their type, so the text '11' doesn't match the stored number 11. An
  // undefined third column means that no record is written.
  test.each([
    ['no shared id', [99], [11]],
    ['a number never matches a text', ['11'], [11]],
    ['an empty list', [], [11]],
    ['nothing stored', [11], undefined],
  ])('%s: no mark', async (_case, practiceIds, stored) => {
    if (stored) await sessionStore.write({ Id: 7, PracticeIds: stored });
    draw(practiceIds);
    // Needed although nothing should appear: before the read finishes the mark is absent in any
    // case, and the assertion would prove nothing.
    await settle();
    expect(screen.queryByTestId('shared.user_avatar.practice_mark')).toBeNull();
  });

  // Guards against a mark that stays on from the previous ids: the same mounted avatar gets [5]
  // while the stored record still holds 11.
  test('a new list of ids without a shared one turns the mark off again', async () => {
    await sessionStore.write({ Id: 7, PracticeIds: [11] });
    const { rerenderWithProviders } = draw([11]);
    await settle();
    screen.getByTestId('shared.user_avatar.practice_mark');
    rerenderWithProviders(
      <UserAvatar userData={{ displayAvtarName: 'TM' }} userImageStyle={imageStyle} practiceIds={[5]} />,
    );
    await settle();
    expect(screen.queryByTestId('shared.user_avatar.practice_mark')).toBeNull();
  });
});
