/*
 * Checks that saving a profile updates the stored session record without losing other fields, once
 * with the tokens inside the record and once with a separate vault. Both tests use an in-memory
 * store, so the written text can be inspected.
 */
import { createSessionStore } from '../../shell/storage';
import { memoryStore } from '../../shell/testing/memoryStore';
import type { TokenVault } from '../../shell/storage/tokenVault.types';
import { mergeProfileIntoChatData } from './mergeProfileIntoChatData';

const STORED = {
  Id: 101,
  AppToken: 'app-1',
  ReferehToken: 'refresh-1',
  ChatToken: 'chat-1',
  FirstName: 'Ana',
  GlobalVisibility: true,
  PracticeIds: [1],
};
const SAVED = {
  Id: 101,
  FirstName: 'Anna',
  LastName: 'Rivas',
  AboutMe: 'About',
  Email: 'a@b.org',
  EmailConfirm: 1,
  JobTitle: 'Doctor',
  phone: '5550100001',
  NpiNumber: '1234567893',
  NameTag: '@anna',
  ProfilePhoto: 'profile-101-x.png',
  Speciality: 'Family Medicine',
  NetworkCount: 4,
};

test('the saved fields go in, every other field and the tokens stay', async () => {
  const kv = memoryStore({ chatData: JSON.stringify(STORED) });
  // With `null` for the vault, the tokens are part of the record text.
  const store = createSessionStore(kv, null);
  await mergeProfileIntoChatData(SAVED, store);
  // The exact comparison also shows that `NpiNumber` is stored as `npi_number` and that
  // `NetworkCount` is not copied.
  expect(await store.read()).toEqual({
    ...STORED,
    FirstName: 'Anna',
    LastName: 'Rivas',
    AboutMe: 'About',
    Email: 'a@b.org',
    EmailConfirm: 1,
    JobTitle: 'Doctor',
    phone: '5550100001',
    npi_number: '1234567893',
    NameTag: '@anna',
    ProfilePhoto: 'profile-101-x.png',
    Speciality: 'Family Medicine',
  });
});

test('on phones the tokens stay in the secure store, out of the record text', async () => {
  const secrets = { AppToken: 'app-1', ReferehToken: 'refresh-1', ChatToken: 'chat-1' };
  const vault: TokenVault = {
    read: async () => ({ ...secrets }),
    // Writes into `secrets`, so a token overwritten by the merge would show in the last assertion.
    write: async (s) => void Object.assign(secrets, s),
    clear: async () => undefined,
  };
  // Takes the tokens out, so the text starts without them.
  const { AppToken: _a, ReferehToken: _r, ChatToken: _c, ...plain } = STORED;
  const kv = memoryStore({ chatData: JSON.stringify(plain) });
  await mergeProfileIntoChatData(SAVED, createSessionStore(kv, vault));
  const text = kv.items.get('chatData') ?? '';
  expect(text).not.toContain('app-1');
  expect(JSON.parse(text)).toMatchObject({ LastName: 'Rivas', GlobalVisibility: true });
  expect(secrets.AppToken).toBe('app-1');
});
