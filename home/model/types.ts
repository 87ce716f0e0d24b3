/** A user as the user search returns it. */
export interface UserSearchRecord {
  Id: number;
  FirstName?: string;
  LastName?: string;
  ProfilePhoto?: string;
  NpiNumber?: string | null;
  NpiIsVerified?: boolean;
  PracticeIds?: unknown[];
}

/** A message-search hit as the chat service returns it. */
export interface SearchHit {
  id: string;
  text?: string;
  created_at?: string | Date;
  parent_id?: string;
  user?: { id?: string; name?: string; image?: string; online?: boolean };
  channel?: { id?: string; name?: string };
}
