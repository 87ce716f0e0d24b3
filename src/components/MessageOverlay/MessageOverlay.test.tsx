/*
 * Drives the overlay provider, the pressed message's copy, its actions, the reaction picker and
 * the list of who reacted through one helper, renderOverlay. A test opens the overlay with data,
 * fires gestures by their test ids, moves time on with advance, and then reads the screen or held.
 * The context values in held change as the provider draws, so they are read through held at each
 * check and not kept from before. Most waits are chosen around the 150 ms hide and the 200 ms fade
 * of the overlay.
 */
import React from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { Kolvani18n } from '../../i18n/Kolvani18n';
import { defaultTheme } from '../../theme/defaultTheme';
import { type MessagesContextValue } from '../../contexts/messagesContext/MessagesContext';
import { makeMessage } from '../../testing/renderRow';
import { overlayData, renderOverlay } from './testing/renderOverlay';

/**
 * Merges nested style arrays into one object, later entries winning, so a test reads the value
 * that is really drawn.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * The states a finished tap goes through; the tests of a failed touch send BEGAN and then FAILED
 * instead.
 */
const tap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];

describe('OverlayProvider', () => {
  test('the children show the fallback keys until the translators arrive', async () => {
    const i18n = new Kolvani18n({ language: 'en' });
    // A placeholder until the promise below is built. The promise's executor runs at once, so
    // deliver is already the real resolve function before anything is rendered.
    let deliver: (value: Awaited<ReturnType<Kolvani18n['getTranslators']>>) => void = () => {};
    jest.spyOn(i18n, 'getTranslators').mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    renderOverlay({ i18nInstance: i18n });
    expect(screen.getByTestId('probe')).toHaveTextContent('{{ replyCount }} Replies');
    // The async act lets the resolved promise reach the provider and be drawn before the next
    // check. The fake translator wraps its key in brackets, so a translated text can be told from
    // the bare fallback key.
    await act(async () =>
      deliver({ t: ((key: string) => `[${key}]`) as never, tDateTimeParser: (() => null) as never }),
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('[{{ replyCount }} Replies]');
  });

  test('back with no layer up goes on to the other handlers; with a layer up it closes it and clears the blur', () => {
    // Stands in for the platform's list of back listeners, in the order they were added; remove
    // takes a listener out again, as the real subscription does.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const { held } = renderOverlay();
    const press = () => {
      // As the platform does: the newest listener first, until one takes the press.
      let handled = false;
      // The copy matters twice: reverse would turn the real list round, and a listener that closes
      // the layer may remove itself while the loop runs. The void keeps act from being given the
      // boolean as a result.
      act(() => void (handled = [...listeners].reverse().some((listener) => listener())));
      return handled;
    };
    // False means that no listener took the press, so the platform would go on to its own default.
    expect(press()).toBe(false);
    act(() => {
      held.overlay!.setBlurType('light');
      held.overlay!.setOverlay('gallery');
    });
    expect(held.blurTypes[held.blurTypes.length - 1]).toBe('light');
    expect(press()).toBe(true);
    expect(held.overlay!.overlay).toBe('none');
    // The blur set before the gallery opened has to go with the layer, or it would still be there
    // under the next one.
    expect(held.blurTypes[held.blurTypes.length - 1]).toBeUndefined();
  });

  test('the backdrop takes touches only while a layer is up', () => {
    const { advance, held } = renderOverlay();
    // the backdrop, unseen while no layer is up, waits with the layers
    expect([screen.queryByTestId('message-overlay'), screen.queryByTestId('overlay-backdrop')]).toEqual([null, null]);
    // the hidden layers are drawn once the first paint is done
    advance(1000);
    const backdrop = () => screen.getByTestId('overlay-backdrop').props.pointerEvents;
    expect([backdrop(), screen.getByTestId('message-overlay').props.pointerEvents]).toEqual(['none', 'none']);
    act(() => held.overlay!.setOverlay('gallery'));
    // A gallery needs the backdrop to take touches, but the message layer stays mounted over the
    // same area and must let them through.
    expect([backdrop(), screen.getByTestId('message-overlay').props.pointerEvents]).toEqual(['auto', 'none']);
    act(() => held.overlay!.setOverlay('message'));
    expect([backdrop(), screen.getByTestId('message-overlay').props.pointerEvents]).toEqual(['auto', 'auto']);
  });
});

describe('MessageOverlay', () => {
  // The times add up around the 150 ms hide: after 1 + 100 = 101 ms the copy is still drawn, after
  // another 100 ms, at 201, it is gone and the data has been reset.
  test('a tap closes the overlay; its copy goes 150 ms later, when the hide has run', () => {
    const { advance, held, open } = renderOverlay();
    open(overlayData());
    expect(screen.getByTestId('message-overlay-row')).toHaveTextContent('Hello');
    advance(1000);
    act(() => fireGestureHandler(getByGestureTestId('message-overlay-tap'), tap));
    // The gesture hands its close over to the JavaScript thread, so a moment has to pass before
    // the state shows it.
    advance(1);
    expect(held.overlay!.overlay).toBe('none');
    advance(100);
    expect(screen.queryByTestId('message-overlay-row')).not.toBeNull();
    advance(100);
    expect(screen.queryByTestId('message-overlay-row')).toBeNull();
    expect(held.messageOverlay!.data).toBeUndefined();
  });

  test('a drag far enough down fades the backdrop and then closes; a short one leaves it open', () => {
    const { advance, held, open } = renderOverlay();
    open(overlayData());
    const pan = () => getByGestureTestId('message-overlay-pan');
    // Sends one whole drag: half the way, the full way, then the release. The velocity comes only
    // with the release, where the overlay decides whether to close.
    const drag = (translationY: number, velocityY: number) =>
      act(() =>
        fireGestureHandler(pan(), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: translationY / 2 },
          { state: State.ACTIVE, translationY },
          { state: State.END, translationY, velocityY },
        ]),
      );
    // 50 points at a speed of 100 is too little to dismiss, and the 500 ms leave time for the copy
    // to spring back before the next drag starts.
    drag(50, 100);
    advance(500);
    expect(held.overlay!.overlay).toBe('message');
    drag(900, 600);
    // The state changes only when the 200 ms fade has ended, so 250 ms is enough to see the close.
    advance(250);
    expect(held.overlay!.overlay).toBe('none');
  });

  const own = makeMessage({ id: 'm2', user: { id: 'ana', name: 'Ana' } });
  const myMessageTheme = { colors: { grey_gainsboro: 'rgb(18, 52, 86)' } };
  // The special theme needs both an own message and a myMessageTheme; each of the last two cases
  // lacks one of them and must fall back to the default colour. In the last case the author is
  // still ana, but the client is carla.
  test.each([
    [
      'own message with a theme',
      {
        message: own,
        messagesContext: { messageContentOrder: ['text'], myMessageTheme } as unknown as MessagesContextValue,
      },
      'rgb(18, 52, 86)',
    ],
    ['own message without a theme', { message: own }, defaultTheme.colors.grey_gainsboro],
    [
      "another user's message with a theme",
      { clientId: 'carla', message: own, messagesContext: { myMessageTheme } as unknown as MessagesContextValue },
      defaultTheme.colors.grey_gainsboro,
    ],
  ])('%s: the bubble colour', (_case, over, colour) => {
    const { open } = renderOverlay();
    open(overlayData({ alignment: 'right', ...over }));
    expect(flat(screen.getByTestId('message-overlay-bubble').props.style).backgroundColor).toBe(colour);
  });

  test('the text stays out only on an own ephemeral message whose attachment has buttons', () => {
    const { open } = renderOverlay();
    const actions = [{ name: 'image_action', text: 'Send', value: 'send' }];
    const giphy = [{ actions, type: 'giphy' }];
    open(overlayData({ message: makeMessage({ text: 'from Ben' }), otherAttachments: giphy }));
    expect(screen.getByTestId('message-overlay-row')).toHaveTextContent('from Ben');
  });
});

describe('MessageActions', () => {
  const entry = (title: string) => ({ action: jest.fn(), icon: <View />, title });
  test('three rows have a border under the first two only; a tap runs its action', () => {
    const { advance, open } = renderOverlay();
    const messageActions = [entry('Reply'), entry('Copy Message'), entry('Delete Message')];
    open(overlayData({ messageActions }));
    // Each row's border comes from its place in the list: indexes 0 and 1 of 3 have a row below
    // them, index 2 does not and so has no border width at all.
    const borders = messageActions.map(
      ({ title }) => flat(screen.getByTestId(`message-action-${title}`).props.style).borderBottomWidth,
    );
    expect(borders).toEqual([1, 1, undefined]);
    act(() => fireGestureHandler(getByGestureTestId('message-action-tap-Copy Message'), tap));
    advance(1);
    expect(messageActions.map((a) => a.action.mock.calls.length)).toEqual([0, 1, 0]);
    // A touch that begins and then fails must not count as a tap, so the counts below stay as they
    // were.
    act(() =>
      fireGestureHandler(getByGestureTestId('message-action-tap-Reply'), [
        { state: State.BEGAN },
        { state: State.FAILED },
      ]),
    );
    advance(1);
    expect(messageActions.map((a) => a.action.mock.calls.length)).toEqual([0, 1, 0]);
  });

  // An empty array is truthy, so the overlay still mounts the actions component; undefined is not,
  // and nothing is mounted.
  test.each([
    ['an empty list draws its container', [], 1],
    ['no list draws none', undefined, 0],
  ])('%s', (_case, messageActions, count) => {
    const { open } = renderOverlay();
    open(overlayData({ messageActions }));
    expect(screen.queryAllByTestId('message-actions')).toHaveLength(count);
  });
});

describe('reaction picker', () => {
  test('a tap plays the haptic, then after the fade sends the reaction, then closes the overlay', () => {
    const { advance, haptics, held, open } = renderOverlay();
    const order: string[] = [];
    // Notes the overlay's state at the moment of the call, which proves the order: the text can
    // only end in "message" if the reaction went out before the close.
    const handleReaction = jest.fn(
      (type: string) => void order.push(`reaction ${type} while ${held.overlay!.overlay}`),
    );
    open(overlayData({ handleReaction }));
    advance(1000);
    act(() => fireGestureHandler(getByGestureTestId('reaction-tap-love'), tap));
    // One millisecond is enough for the haptic but not for the fade, so the reaction must not have
    // been sent yet.
    advance(1);
    expect(haptics).toEqual(['impactLight']);
    expect(handleReaction).not.toHaveBeenCalled();
    advance(300);
    expect(order).toEqual(['reaction love while message']);
    expect(held.overlay!.overlay).toBe('none');
  });

  test('a touch that is no tap (held too long, moved away) sends nothing and leaves the overlay open', () => {
    const { advance, haptics, held, open } = renderOverlay();
    const handleReaction = jest.fn();
    open(overlayData({ handleReaction }));
    advance(1000);
    act(() =>
      fireGestureHandler(getByGestureTestId('reaction-tap-love'), [{ state: State.BEGAN }, { state: State.FAILED }]),
    );
    advance(500);
    expect([haptics, handleReaction.mock.calls.length, held.overlay!.overlay]).toEqual([[], 0, 'message']);
  });

  test('no picker without handleReaction; five buttons by default', () => {
    const { advance, held, open } = renderOverlay();
    open(overlayData());
    expect(screen.queryByTestId('overlay-reaction-bar')).toBeNull();
    act(() => held.overlay!.setOverlay('none'));
    // Waits past the 150 ms hide so that the first message's data is cleared before the second
    // overlay opens.
    advance(200);
    open(overlayData({ handleReaction: jest.fn(), message: makeMessage({ id: 'm3' }) }));
    expect(['love', 'like', 'sad', 'haha', 'wow'].map((t) => !!screen.queryByTestId(`reaction-button-${t}`))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('who reacted', () => {
  test('shown in reactions mode with the names; unsupported types left out', () => {
    const { open } = renderOverlay();
    // Two types that the picker offers and one, fire, that it does not; only the first two may get
    // an entry.
    const latest_reactions = [
      { type: 'love', user: { id: 'ben', name: 'Ben Okafor' } },
      { type: 'like', user: { id: 'ana', name: 'Ana Rivera' } },
      { type: 'fire', user: { id: 'carla', name: 'Carla Mendes' } },
    ];
    open(overlayData({ message: makeMessage({ latest_reactions }), messageReactionTitle: 'Message Reactions' }));
    const panel = screen.getByTestId('overlay-reactions');
    expect(panel).toHaveTextContent(/^Message Reactions/);
    expect(screen.queryByTestId('reaction-entry-Ben Okafor')).not.toBeNull();
    expect(screen.queryByTestId('reaction-entry-Ana Rivera')).not.toBeNull();
    expect(screen.queryByTestId('reaction-entry-Carla Mendes')).toBeNull();
    // The bubbles lie on opposite sides of their avatars. With an avatar of 64 and a bubble of 24,
    // a left of 38 leaves 64 - 38 - 24 = 2 on the right, the mirror image of the first bubble's 2
    // on the left.
    const bubbles = screen.getAllByTestId('reaction-entry-bubble').map((b) => flat(b.props.style).left);
    expect(bubbles).toEqual([2, 38]);
  });
});
