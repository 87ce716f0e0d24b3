/*
 * Fixes what the session record and the stored keys look like in storage and how they read back.
 * Most tests write through the exported stores and then look at the raw text in AsyncStorage and
 * the items in the keychain, or plant raw text and read it through the stores. The record spans
 * both places, so tokens are checked on both sides and both are emptied before each test. Existing
 * installations hold data in these forms, so a changed expectation here means stored values may no
 * longer be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { failedMessageStore } from '../../src/components/Channel/logic/failedMessageStore';
import { registerNativeHandlers, resetNativeHandlersForTests } from '../../src/native/registry';
import { createSessionStore, hasUser, sessionStore, type SessionRecord } from './sessionRecord';
import { readImageQuality, readLanguage, storedKeys } from './storedKeys';

/**
 * `__items` and `__reset` are not in the library's types; the cast reaches them on the mocked
 * module, so the tests can look at the keychain directly.
 */
const keychain = SecureStore as unknown as { __items: Map<string, string>; __reset(): void };

const signedIn: SessionRecord = {
  Id: 101,
  FirstName: 'Ana',
  LastName: 'Rivera',
  AppToken: 'app-1',
  ReferehToken: 'refresh-1',
  ChatToken: 'chat-1',
  isMedviaSpaceUser: true,
};

// Clearing just one of the two would let tokens or a record from an earlier test join the next
// one's data.
beforeEach(async () => {
  await AsyncStorage.clear();
  keychain.__reset();
});

describe('a fresh installation', () => {
  it('has no value for any key and no user', async () => {
    // Goes through the whole key table, so a key added later is covered without a change here.
    for (const key of Object.values(storedKeys)) expect(await key.get()).toBeUndefined();
    const record = await sessionStore.read();
    expect(record).toEqual({});
    expect(hasUser(record)).toBe(false);
    // The defaults come from these two readers; the keys themselves report undefined, as the loop
    // above shows.
    expect(await readImageQuality()).toBe('Original');
    expect(await readLanguage()).toBe('en');
  });
});

describe('chatData', () => {
  // All but the first are valid JSON, so catching parse errors is not enough: the list and null
  // also pass a bare `typeof` test for an object.
  it.each([
    ['not JSON', '{"Id": 1'],
    ['a number', '5'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a string', '"Ana"'],
  ])('reads %s as an empty record', async (_, text) => {
    await AsyncStorage.setItem('chatData', text);
    await expect(sessionStore.read()).resolves.toEqual({});
  });

  // Zero is a user because the test is on the text: "0" is not blank, while two spaces trim to
  // nothing.
  it.each([
    [{ Id: 101 }, true],
    [{ Id: '101' }, true],
    [{ Id: 0 }, true],
    [{ Id: '' }, false],
    [{ Id: '  ' }, false],
    [{ Id: null }, false],
    [{ FirstName: 'Ana' }, false],
  ])('hasUser(%j) is %s', (record, expected) => {
    expect(hasUser(record as SessionRecord)).toBe(expected);
  });

  it('keeps the three tokens in the keychain on phones and joins them back on read', async () => {
    await sessionStore.write(signedIn);
    const raw = JSON.parse((await AsyncStorage.getItem('chatData')) ?? '{}');
    // The tokens must be missing from the plain store altogether, hence the exact comparison.
    expect(raw).toEqual({ Id: 101, FirstName: 'Ana', LastName: 'Rivera', isMedviaSpaceUser: true });
    // Sorted so that the order in which the vault writes its fields does not matter.
    expect([...keychain.__items.values()].sort()).toEqual(['app-1', 'chat-1', 'refresh-1']);
    await expect(sessionStore.read()).resolves.toEqual(signedIn);
  });

  it('keeps the record whole in the one store on the web', async () => {
    // A null vault is what makes the store keep everything under the one key.
    const web = createSessionStore(AsyncStorage, null);
    await web.write(signedIn);
    expect(JSON.parse((await AsyncStorage.getItem('chatData')) ?? '')).toEqual(signedIn);
    expect(keychain.__items.size).toBe(0);
    await web.remove();
    expect(await AsyncStorage.getItem('chatData')).toBeNull();
  });

  it('a partial writer keeps what a write issued before it stored', async () => {
    await sessionStore.write(signedIn);
    // Issued without waiting, as the app does: a token refresh, then a profile edit.
    const refresh = sessionStore.write({ ...signedIn, AppToken: 'app-2', ReferehToken: 'refresh-2' });
    // The queue runs this after the write above, so it reads `app-2` and `refresh-2` before
    // merging the name. Unqueued, it could read `app-1` and write the old tokens back over the
    // refreshed ones.
    const edit = sessionStore.update({ FirstName: 'Anna' });
    await Promise.all([refresh, edit]);
    await expect(sessionStore.read()).resolves.toEqual({
      ...signedIn,
      FirstName: 'Anna',
      AppToken: 'app-2',
      ReferehToken: 'refresh-2',
    });
  });

  it('a token dropped from a new record is dropped from the keychain too', async () => {
    await sessionStore.write(signedIn);
    // Leaves the field out completely, so the vault is handed two secrets and has to delete the
    // third itself.
    const { ChatToken: _dropped, ...withoutChat } = signedIn;
    await sessionStore.write(withoutChat);
    expect(await sessionStore.read()).toEqual(withoutChat);
    // Two items remain, the app and refresh tokens. A leftover chat token would also be joined
    // back into the record on the next read.
    expect(keychain.__items.size).toBe(2);
  });
});

describe('sign-out', () => {
  it('removes chatData and its tokens and leaves every other key', async () => {
    await sessionStore.write(signedIn);
    await storedKeys.countryCode.set('+1');
    await storedKeys.phoneNumber.set('5550100001');
    await storedKeys.isLoginWithPin.set(true);
    await storedKeys.langSetting.set('sp');

    // Clearing the whole store would pass the two checks that follow but lose the four keys set
    // above.
    await sessionStore.remove();

    expect(await sessionStore.read()).toEqual({});
    expect(keychain.__items.size).toBe(0);
    expect(await storedKeys.countryCode.get()).toBe('+1');
    expect(await storedKeys.phoneNumber.get()).toBe('5550100001');
    expect(await storedKeys.isLoginWithPin.get()).toBe(true);
    expect(await readLanguage()).toBe('sp');
  });

  it("keeps the user's unsent messages for their next sign-in: they go only when sent or deleted", async () => {
    // The chat kit keeps them in the same key-value store, by user.
    registerNativeHandlers({ storage: AsyncStorage });
    try {
      // Kept under user 101, the same id as the signed-in record, so a removal by user would be
      // noticed.
      const unsent = { id: '101-a', text: 'call me', attachments: [], created_at: new Date() };
      await failedMessageStore.keep('101', 'messaging:c1', unsent);
      await sessionStore.write(signedIn);
      await sessionStore.remove();
      expect((await failedMessageStore.list('101', 'messaging:c1')).map((m) => m.id)).toEqual(['101-a']);
    } finally {
      // The registered handlers are shared state and would otherwise stay in place for later
      // tests, even after a failed expectation.
      resetNativeHandlersForTests();
    }
  });

  it('leaves no stale tokens for the next user', async () => {
    await sessionStore.write(signedIn);
    await sessionStore.remove();
    // This record has no refresh or chat token, so one left behind by the first user would appear
    // in the joined record and break the exact match.
    await sessionStore.write({ Id: 102, AppToken: 'ben' });
    await expect(sessionStore.read()).resolves.toEqual({ Id: 102, AppToken: 'ben' });
  });
});

describe('JSON-text keys', () => {
  it('stores isAppLoaded as the quoted JSON string', async () => {
    await storedKeys.isAppLoaded.set('true');
    expect(await AsyncStorage.getItem('isAppLoaded')).toBe('"true"');
    expect(await storedKeys.isAppLoaded.get()).toBe('true');
  });

  // Two kinds of bad text: `yes` and `garbage` do not parse, while the others parse to the wrong
  // type. A bare `true` gives a boolean where the flag needs a string, and a quoted one gives a
  // string where the PIN choice needs a boolean.
  it.each([
    ['isAppLoaded', 'true'],
    ['isAppLoaded', 'yes'],
    ['loginTime', '"soon"'],
    ['loginTime', 'garbage'],
    ['isLoginWithPin', '"true"'],
  ] as const)('reads %s stored as %s as absent', async (key, raw) => {
    await AsyncStorage.setItem(key, raw);
    expect(await storedKeys[key].get()).toBeUndefined();
  });

  it('round-trips the times and the PIN choice as JSON', async () => {
    await storedKeys.loginTime.set(1798761600000);
    await storedKeys.isLoginWithPin.set(false);
    expect(await AsyncStorage.getItem('loginTime')).toBe('1798761600000');
    expect(await AsyncStorage.getItem('isLoginWithPin')).toBe('false');
    expect(await storedKeys.loginTime.get()).toBe(1798761600000);
    // A stored false has to come back as false and not as undefined, which would mean that no
    // choice was made.
    expect(await storedKeys.isLoginWithPin.get()).toBe(false);
  });
});

describe('plain-text keys', () => {
  it('stores the text itself and ignores values outside the key’s set', async () => {
    await storedKeys.darkTheme.set('dark');
    expect(await AsyncStorage.getItem('darkTheme')).toBe('dark');
    // Written past the key because the type of `set` does not allow this value; the guard rejects
    // it on reading, and the reader falls back to its default.
    await AsyncStorage.setItem('langSetting', 'fr');
    expect(await readLanguage()).toBe('en');
    await AsyncStorage.setItem('compressImg', 'Medium');
    expect(await readImageQuality()).toBe('Medium');
  });
});
