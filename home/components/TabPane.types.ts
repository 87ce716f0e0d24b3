import type { ReactNode } from 'react';

/** One page of the home screen's tab view; `shown` is whether it is the page on the screen. */
export type TabPaneProps = { shown: boolean; children: ReactNode };
