import React, { type PropsWithChildren } from 'react';

export type ComposerProvidersProps = PropsWithChildren<{
  /** The suggestion overrides for the suggestions provider. */
  suggestions: Record<string, unknown>;
  /** The channel's part of the composer's value. */
  input: Record<string, unknown>;
}>;

// The place of the suggestions and composer providers, which come with the composer;
// until then the children are drawn here unchanged.
export function ComposerProviders({ children }: ComposerProvidersProps) {
  return <>{children}</>;
}
