import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type EntryOrExitLayoutType } from 'react-native-reanimated';

import { WizardContext, type WizardControls } from './WizardContext';

type Animation = EntryOrExitLayoutType;

export interface WizardTransitions {
  forward: { enter: Animation; exit: Animation };
  back: { enter: Animation; exit: Animation };
}

export interface WizardStep<P> {
  name: string;
  component: ComponentType<P>;
}

export interface WizardProps<S, P extends object> {
  steps: readonly WizardStep<P>[];
  initialState: S;
  transitions: WizardTransitions;
  /** Handed to every step. */
  stepProps: P;
  testID?: string;
}

type Direction = keyof WizardTransitions;

/**
 * Draws only the current step; a step shown again is mounted afresh. A move first redraws the
 * leaving step with the exit of the move's direction, then swaps, so each side animates as it should.
 */
export function Wizard<S, P extends object>({
  steps,
  initialState,
  transitions,
  stepProps,
  testID,
}: WizardProps<S, P>) {
  const [state, setState] = useState(initialState);
  // `moved` stays false until the first move: the first step comes in with the screen itself.
  const [shown, setShown] = useState<{ index: number; direction: Direction; moved?: boolean }>({
    index: 0,
    direction: 'forward',
  });
  const [pending, setPending] = useState<{ index: number; direction: Direction } | null>(null);

  useEffect(() => {
    if (!pending) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a move shows at the commit after the moves asked in one event added up
    setShown({ ...pending, moved: true });
    setPending(null);
  }, [pending]);

  const controls = useMemo<WizardControls<S>>(() => {
    const go = (direction: Direction) =>
      setPending((p) => {
        const from = p?.index ?? shown.index;
        const index = direction === 'forward' ? Math.min(from + 1, steps.length - 1) : Math.max(from - 1, 0);
        return index === shown.index ? null : { index, direction };
      });
    return { state, setState, next: () => go('forward'), back: () => go('back') };
  }, [state, shown.index, steps.length]);

  const step = steps[shown.index];
  if (!step) return null;
  const Step = step.component;
  const exitDirection = pending?.direction ?? shown.direction;

  return (
    <WizardContext.Provider value={controls as WizardControls<unknown>}>
      <View style={styles.host} testID={testID}>
        <Animated.View
          key={step.name}
          style={StyleSheet.absoluteFill}
          entering={shown.moved ? transitions[shown.direction].enter : undefined}
          exiting={transitions[exitDirection].exit}
        >
          <Step {...stepProps} />
        </Animated.View>
      </View>
    </WizardContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
