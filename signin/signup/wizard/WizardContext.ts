/*
 * Carries the wizard's state and moves to its steps through a context; useWizard fails loudly
 * outside a provider, and its type argument is the caller's unchecked promise.
 */
import { createContext, useContext } from 'react';

/** What a step relies on from the wizard. */
export interface WizardControls<S> {
  state: S;
  setState(next: S): void;
  next(): void;
  back(): void;
}

export const WizardContext = createContext<WizardControls<unknown> | null>(null);

export function useWizard<S>(): WizardControls<S> {
  const controls = useContext(WizardContext);
  if (!controls) throw new Error('useWizard must be used within a Wizard');
  return controls as WizardControls<S>;
}
