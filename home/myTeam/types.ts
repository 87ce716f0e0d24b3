/** A member of a practice, as far as the My Team tab reads it; the rest travels on untouched. */
export interface PracticeMember {
  FirstName?: string;
  LastName?: string;
  ProfilePhoto?: string | null;
  PracticeIds?: readonly unknown[];
  [field: string]: unknown;
}

/** One practice with its members, as the backend sends it and "TeamMemberList" receives it. */
export interface PracticeTeamRecord {
  PracticeId?: number;
  PracticeName?: string;
  Users?: PracticeMember[];
  [field: string]: unknown;
}

/** What the tab uses of the home screen's navigator. */
export interface TeamNavigation {
  navigate(route: string, params?: object): void;
  addListener?(event: 'focus', listener: () => void): () => void;
}
