import { API } from '../../shell/api';
import { endpoint } from './endpoint';

/** One entry of the user's network. */
export interface CoworkerRecord {
  Id: number;
  FirstName?: string;
  LastName?: string;
  JobTitle?: string;
  ProfilePhoto?: string;
  NpiNumber?: string;
  NpiIsVerified?: boolean;
  [field: string]: unknown;
}

export const loadCoworkers = (userid: number) =>
  API.getApi<CoworkerRecord[]>(endpoint('getCoworkersList'), { userid });

const capitalised = (name: unknown) => {
  const text = typeof name === 'string' ? name : '';
  return text.charAt(0).toUpperCase() + text.slice(1);
};

/** Names start with a capital when they arrive; an absent name becomes "". */
export const withCapitalisedNames = (list: unknown): CoworkerRecord[] =>
  (Array.isArray(list) ? (list as CoworkerRecord[]) : []).map((entry) => ({
    ...entry,
    FirstName: capitalised(entry.FirstName),
    LastName: capitalised(entry.LastName),
  }));
