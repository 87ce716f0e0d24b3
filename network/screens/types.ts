import type { ThemeName } from '../../shell/theme';

/** The routes the network screens open, with their parameters. */
export interface NetworkRoutes {
  UserProfile: { userId: string | number; name?: string; avatar?: string };
  Channel: undefined;
}

/** What a network screen uses of its navigator. */
export interface NetworkNavigation {
  navigate<R extends keyof NetworkRoutes>(
    ...args: undefined extends NetworkRoutes[R] ? [R, NetworkRoutes[R]?] : [R, NetworkRoutes[R]]
  ): void;
  goBack(): void;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

export interface NetworkScreenProps<P = undefined> {
  navigation: NetworkNavigation;
  route?: { params?: P };
  /** The current theme, handed in by the route table. */
  darkTheme?: ThemeName;
}
