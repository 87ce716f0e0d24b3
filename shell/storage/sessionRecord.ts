import { keyValueStore, type KeyValueStore } from './keyValueStore';
import { tokenVault as platformVault } from './tokenVault';
import { SECRET_FIELDS, type Secrets, type TokenVault } from './tokenVault.types';

/** The signed-in user's record: the backend's sign-in reply, stored whole under `chatData`. */
export interface SessionRecord {
  Id?: number | string;
  AppToken?: string;
  ReferehToken?: string;
  ChatToken?: string;
  FirstName?: string;
  LastName?: string;
  ProfilePhoto?: string;
  JobTitle?: string;
  PracticeIds?: unknown;
  GlobalVisibility?: boolean;
  isMedviaSpaceUser?: boolean;
  Email?: string;
  EmailConfirm?: boolean;
  AboutMe?: string;
  phone?: string;
  npi_number?: string;
  NameTag?: string;
  Speciality?: string;
  // As the NPI lookup gave it: a text or a number.
  Npi?: string | number;
  // The reply's other fields are kept as they come.
  [field: string]: unknown;
}

export const CHAT_DATA_KEY = 'chatData';

/** A record without a non-empty `Id` is no user. */
export function hasUser(record: SessionRecord | null | undefined): boolean {
  const id = record?.Id;
  return id !== undefined && id !== null && String(id).trim() !== '';
}

function parseRecord(text: string | null): SessionRecord {
  if (text == null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SessionRecord) : {};
  } catch {
    return {};
  }
}

export interface SessionStore {
  read(): Promise<SessionRecord>;
  write(record: SessionRecord): Promise<void>;
  /** Reads the stored record, applies the change and writes the whole record back. */
  update(change: Partial<SessionRecord> | ((record: SessionRecord) => SessionRecord)): Promise<SessionRecord>;
  remove(): Promise<void>;
}

export function createSessionStore(kv: KeyValueStore, vault: TokenVault | null): SessionStore {
  // One queue for every operation, so a read issued after a write sees it even
  // though the record spans two stores.
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(op: () => Promise<T>): Promise<T> => {
    const next = tail.then(op, op);
    tail = next.catch(() => undefined);
    return next;
  };

  const readNow = async (): Promise<SessionRecord> => {
    const record = parseRecord(await kv.getItem(CHAT_DATA_KEY));
    if (!vault || Object.keys(record).length === 0) return record;
    return { ...record, ...(await vault.read()) };
  };

  const writeNow = async (record: SessionRecord): Promise<void> => {
    if (!vault) return kv.setItem(CHAT_DATA_KEY, JSON.stringify(record));
    const rest: SessionRecord = { ...record };
    const secrets: Secrets = {};
    for (const field of SECRET_FIELDS) {
      const v = rest[field];
      if (typeof v === 'string') secrets[field] = v;
      delete rest[field];
    }
    await vault.write(secrets);
    await kv.setItem(CHAT_DATA_KEY, JSON.stringify(rest));
  };

  return {
    read: () => enqueue(readNow),
    write: (record) => enqueue(() => writeNow(record)),
    update: (change) =>
      enqueue(async () => {
        const current = await readNow();
        const next = typeof change === 'function' ? change(current) : { ...current, ...change };
        await writeNow(next);
        return next;
      }),
    remove: () =>
      enqueue(async () => {
        await kv.removeItem(CHAT_DATA_KEY);
        await vault?.clear();
      }),
  };
}

export const sessionStore: SessionStore = createSessionStore(keyValueStore, platformVault);
