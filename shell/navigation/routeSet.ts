export type RouteSetName = 'update' | 'checking' | 'signedIn' | 'signedOut';

export interface RouteSetState {
  isUpdateNeeded: boolean;
  isLogin: boolean;
  isCheckingSession: boolean;
}

/** The set the navigator holds, by precedence: update, then the session check, then the sign-in state. */
export function selectRouteSet({ isUpdateNeeded, isLogin, isCheckingSession }: RouteSetState): RouteSetName {
  if (isUpdateNeeded) return 'update';
  if (isLogin && isCheckingSession) return 'checking';
  return isLogin ? 'signedIn' : 'signedOut';
}
