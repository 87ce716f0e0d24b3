// The sign-out that the REST client calls after a refused token refresh.
// Filled by the root when it first draws; until then there is nobody to sign out.
export interface AuthContext {
  signOut?: () => void;
}

export const authContext: AuthContext = {};
