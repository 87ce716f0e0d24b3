import type { TabPaneProps } from './TabPane.types';

// On a phone the tab view itself hides the page that is not shown from the screen reader.
export function TabPane({ children }: TabPaneProps) {
  return <>{children}</>;
}
