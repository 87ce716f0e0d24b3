/** One user as the signed-in user sees them (the reply of "User/getprofile"). */
export interface UserProfileRecord {
  Id?: number | string;
  FirstName?: string;
  MiddleName?: string;
  LastName?: string;
  Email?: string;
  EmailConfirm?: number | string;
  JobTitle?: string;
  NameTag?: string;
  AboutMe?: string;
  NpiNumber?: string;
  NpiIsVerified?: boolean;
  ProfilePhoto?: string;
  NetworkCount?: number | string;
  PracticeIds?: unknown[];
  CoworkerStatus?: string | null;
  CoworkerSenderId?: number | string;
  BlockStatus?: number | string | null;
  isMedviaSpaceUser?: boolean;
  [field: string]: unknown;
}

/** One entry of a user list: a network, the pending requests, the blocked users. */
export interface CoworkerRecord {
  Id: number | string;
  FirstName: string;
  LastName: string;
  JobTitle?: string | null;
  ProfilePhoto?: string | null;
  NpiNumber?: string | null;
  NpiIsVerified?: boolean;
  PracticeIds?: unknown[];
  LoginCoworkerStatus?: string | null;
  Status?: string | null;
  [field: string]: unknown;
}

/** The fields of the stored record that the network's requests read. */
export interface OwnUser {
  Id?: number | string;
  FirstName?: string;
  LastName?: string;
  ProfilePhoto?: string;
}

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
