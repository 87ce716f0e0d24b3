/*
 * Checks that people, practices and locations are listed in an alphabetical order that places
 * accented letters with their base letters, and that search ignores case but respects accents. The
 * setup writes rows straight into the harness's database and ties each added person to Ana as
 * coworker, blocked user and fellow practice member, so that the same people appear in five
 * different lists. After that the tests only read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { ANA, BEN, get, signIn, start, type Harness, type Json } from './helpers';

// In alphabetical order by family name, then given name. Pairs whose names
// differ only in case or accents keep the order of their stored text.
const PEOPLE: [first: string, last: string][] = [
  ['Æsa', 'Ærlig'],
  ['Ángel', 'Álvarez'],
  ['Zoe', 'Alvarez'],
  ['Łukasz', 'Bąk'],
  ['Olaf', 'Berg'],
  ['Øyvind', 'Berg'],
  ['Şule', 'Çelik'],
  ['Noah', 'Cohen'],
  ['Đorđe', 'Đukić'],
  ['Eva', 'Dunn'],
  ['Émile', 'Durand'],
  ['émile', 'durand'],
  ['Hans', 'Strasse'],
  ['Hans', 'Straße'],
  ['Ayşe', 'Yildiz'],
  ['Can', 'Yilmaz'],
  ['Can', 'Yılmaz'],
  ['Zoë', 'Zuñiga'],
];
/**
 * With 18 people, the first gets id 917 and the last id 900, so a list sorted by id would come out
 * exactly reversed.
 */
const FIRST_ID = 900;
// inserted in reverse so that the id order is not the expected one
const IDS = PEOPLE.map((_, i) => FIRST_ID + PEOPLE.length - 1 - i);
const full = (u: Json) => `${u.FirstName} ${u.LastName}`;
const EXPECTED = PEOPLE.map(([f, l]) => `${f} ${l}`);
/**
 * Drops seeded people and keeps the received order, so the comparison covers the added people and
 * their order among themselves.
 */
const ours = (list: Json[]) => list.filter((u) => IDS.includes(u.Id)).map(full);

/**
 * Sorting by character code would give Zenith, clinic, Ábaco, Østby: capitals before small letters
 * and accented letters after both.
 */
const PRACTICES: [id: number, name: string][] = [
  [90, 'Østby Clinic'],
  [91, 'Ábaco Health'],
  [92, 'Zenith Care'],
  [93, 'clinic of eastside'],
];
const LOCATIONS: [id: number, name: string][] = [
  [90, 'Økern Office'],
  [91, 'Ålesund Annex'],
  [92, 'east wing'],
];

/**
 * Declared outside the groups because both use them; the hooks at this level run once for the
 * whole file.
 */
let h: Harness;
let ana: Json;

before(async () => {
  h = await start();
  // A second connection to the file the running backend uses. It is closed before the first
  // request is made.
  const db = new Database(h.dbFile);
  const now = Date.now();
  // One transaction makes the rows visible to the backend together; the call at the end runs it.
  db.transaction(() => {
    PEOPLE.forEach(([first, last], i) => {
      const id = IDS[i]!;
      db.prepare('INSERT INTO users (id, first_name, last_name, created_at, updated_at) VALUES (?, ?, ?, ?, ?)').run(
        id,
        first,
        last,
        now,
        now,
      );
      // The pair is stored with the smaller id first. Ana's id is below 900, so she is `user_lo`
      // for each added person.
      db.prepare(
        "INSERT INTO coworkers (user_lo, user_hi, sender_id, status, created_at, updated_at) VALUES (?, ?, ?, 'confirmed', ?, ?)",
      ).run(ANA.id, id, ANA.id, now, now);
      // The same people are confirmed coworkers and blocked at once. The lists below still expect
      // all of them, so a block removes nobody from the search or the network.
      db.prepare('INSERT INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)').run(ANA.id, id, now);
      db.prepare('INSERT INTO practice_members (practice_id, user_id, is_provider) VALUES (1, ?, 1)').run(id);
    });
    for (const [id, name] of PRACTICES) {
      db.prepare('INSERT INTO practices (id, name) VALUES (?, ?)').run(id, name);
      // `GetPracticesForUser` is asked for Ana's practices, so she has to be a member of the new
      // ones.
      db.prepare('INSERT INTO practice_members (practice_id, user_id) VALUES (?, ?)').run(id, ANA.id);
    }
    for (const [id, name] of LOCATIONS)
      db.prepare('INSERT INTO practice_locations (id, practice_id, name) VALUES (?, 1, ?)').run(id, name);
  })();
  db.close();
  ana = await signIn(h, ANA);
});
after(() => h.close());

const search = async (query: string, skip = 0, take = 100) =>
  (await get(h, 'User', ana.AppToken, { appcode: 'Chat', skip, take, query })).body as Json[];

describe('people are listed alphabetically, accents and case set aside', () => {
  // The loaders are functions because this table is built before the `before` hook has set `h` and
  // `ana`.
  const lists: [name: string, load: () => Promise<Json[]>][] = [
    ['people search', () => search('')],
    ['network', async () => (await get(h, 'User/GetCoworker', ana.AppToken, { userid: ANA.id })).body],
    ['blocked users', async () => (await get(h, 'User/GetBlockUserList', ana.AppToken, { userid: ANA.id })).body],
    [
      'practice members',
      async () =>
        (await get(h, 'User/GetUsersUnderPractice', ana.AppToken, { UserId: ANA.id })).body.Data.find(
          (p: Json) => p.PracticeId === 1,
        ).Users,
    ],
    [
      'practice providers',
      async () => (await get(h, 'User/GetprovidersUnderPractice', ana.AppToken, { PracticeId: 1 })).body,
    ],
  ];
  for (const [name, load] of lists)
    test(name, async () => {
      assert.deepEqual(ours(await load()), EXPECTED);
    });

  test('the Lakeside roster, accented family names in their place', async () => {
    const ben = await signIn(h, BEN);
    const lakeside = (await get(h, 'User/GetUsersUnderPractice', ben.AppToken, { UserId: BEN.id })).body.Data.find(
      (p: Json) => p.PracticeName === 'Lakeside Heart Center',
    );
    // The order follows the family name although the given name is printed first: Pereira, Petrov,
    // Phạm.
    assert.deepEqual(lakeside.Users.map(full), [
      'Mateus Pereira',
      'Nikolai Petrov',
      'Minh Phạm',
      'Siobhán Quinlan',
      'Rafael Quintero',
      'Priya Raman',
      'Aarav Rao',
      'Tomás Ruiz',
      'Kenji Sato',
      'Fatima Siddiqui',
      'Ingrid Strømberg',
      'Olusegun Taiwo',
      'Mei-Ling Tan',
      'José Ureña',
      'Lucía Vargas',
      'Anneliese Vogel',
      'Hannah Whitaker',
      'Marek Wójcik',
      'Sakura Yamamoto',
      'Emre Yılmaz',
      'Oksana Zelenko',
      'Wei Zhang',
      'Thandiwe Zulu',
    ]);
  });

  test('paging walks the same order without gaps or repeats', async () => {
    const all = await search('');
    const pages: Json[] = [];
    // Pages of 7 match the full list only if people with equal sort keys keep a fixed order
    // between requests; otherwise one could appear on two pages and another on none.
    for (let skip = 0; skip < all.length; skip += 7) pages.push(...(await search('', skip, 7)));
    assert.deepEqual(
      pages.map((u) => u.Id),
      all.map((u) => u.Id),
    );
  });

  test('practices and locations by name', async () => {
    const mine = await get(h, 'User/GetPracticesForUser', ana.AppToken, { UserId: ANA.id });
    assert.deepEqual(
      mine.body.map((p: Json) => p.PracticeName),
      ['Ábaco Health', 'clinic of eastside', 'Østby Clinic', 'Sunrise Family Clinic', 'Zenith Care'],
    );
    const locs = (await get(h, 'User/GetLocationsUnderPractice', ana.AppToken, { PracticeId: 1 })).body.map(
      (l: Json) => l.LocationName,
    );
    // The practice may have seeded locations as well, so just the three added names are compared.
    const added = LOCATIONS.map(([, name]) => name);
    assert.deepEqual(
      locs.filter((n: string) => added.includes(n)),
      ['Ålesund Annex', 'east wing', 'Økern Office'],
    );
  });
});

describe('search ignores case in every script, not accents', () => {
  // The query with a separate combining accent finds the names stored with a single `é`, so both
  // spellings must be brought to one form. Plain `emile` finds nobody, although the sort order
  // treats `é` and `e` alike. `ÉMILE DURAND` matches across given and family name.
  const cases: [label: string, query: string, found: string[]][] = [
    ['émile', 'émile', ['Émile Durand', 'émile durand']],
    ['ÉMILE DURAND', 'ÉMILE DURAND', ['Émile Durand', 'émile durand']],
    ['decomposed é', 'e\u0301mile', ['Émile Durand', 'émile durand']],
    ['emile', 'emile', []],
    ['øyvind', 'øyvind', ['Øyvind Berg']],
    ['STRØMBERG', 'STRØMBERG', ['Ingrid Strømberg']],
    ['siobhÁn', 'siobhÁn', ['Siobhán Quinlan']],
    ['minh PHẠM', 'minh PHẠM', ['Minh Phạm']],
    ['çelik', 'çelik', ['Şule Çelik']],
  ];
  for (const [label, query, found] of cases)
    test(label, async () => {
      // Compares the whole result without the `ours` filter, so an extra match among the seeded
      // people would fail too.
      assert.deepEqual((await search(query)).map(full), found);
    });
});
