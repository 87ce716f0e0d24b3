import type { ThemeName } from '../../shell/theme';

/** The routes the PIN screens open, with their parameters. */
export interface PinRoutes {
  VerifySecurityPin: undefined;
  SetSecurityPin: { isFirstTimeLogin?: boolean } | undefined;
  ConfirmSecurityPin: { securityPin: string; isFirstTimeLogin?: boolean };
  ForgotPin: undefined;
  ChannelList: undefined;
  SettingScreen: undefined;
}

/** What a PIN screen uses of its navigator. */
export interface PinNavigation {
  navigate<R extends keyof PinRoutes>(
    ...args: undefined extends PinRoutes[R] ? [R, PinRoutes[R]?] : [R, PinRoutes[R]]
  ): void;
  /** Back to the route where it is in the stack (pushed when it is not). */
  popTo<R extends keyof PinRoutes>(
    ...args: undefined extends PinRoutes[R] ? [R, PinRoutes[R]?] : [R, PinRoutes[R]]
  ): void;
  goBack(): void;
}

export interface PinScreenProps<R extends keyof PinRoutes> {
  navigation: PinNavigation;
  route: { params?: PinRoutes[R] };
  /** The current theme, handed in by the route table. */
  darkTheme?: ThemeName;
}
