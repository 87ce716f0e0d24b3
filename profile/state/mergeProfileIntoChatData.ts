import { sessionStore, type SessionRecord, type SessionStore } from '../../shell/storage';
import type { ProfileRecord } from './profileRecord';

/** The saved profile's fields in the stored record; every other field (tokens too) stays. */
export function mergeProfileIntoChatData(
  record: ProfileRecord,
  store: SessionStore = sessionStore,
): Promise<SessionRecord> {
  // The backend's `EmailConfirm` is a number; the record keeps it as it comes.
  const fields: Record<string, unknown> = {
    AboutMe: record.AboutMe,
    FirstName: record.FirstName,
    EmailConfirm: record.EmailConfirm,
    Email: record.Email,
    JobTitle: record.JobTitle,
    LastName: record.LastName,
    phone: record.phone,
    npi_number: record.NpiNumber,
    NameTag: record.NameTag,
    ProfilePhoto: record.ProfilePhoto,
    Speciality: record.Speciality,
  };
  return store.update(fields as Partial<SessionRecord>);
}
