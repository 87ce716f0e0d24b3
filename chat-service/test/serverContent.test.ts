/*
 * Posts messages and reactions through the server-side interface and checks both what members read
 * back and what is refused. The first test stores content in one group and reads it through a
 * member's client; a table of refused calls follows, one test for each row. Both parts share two
 * groups with no member in common. The reaction rows need the welcome message that the first test
 * posts.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, type Harness } from './helpers';
import { ChatServerError, type ServerChannelRef } from '../shared/serverApi';

/**
 * Checks the error class of the server-side interface, then its status. It returns true because
 * assert.rejects takes anything else as a failure.
 */
const refused = (status: number) => (err: unknown) => {
  assert.ok(err instanceof ChatServerError, String(err));
  assert.equal(err.status, status, err.message);
  return true;
};

// The backend posts photos, files, link cards, quotes and reactions for its demo with the checks a member's own
// requests get.
describe('server-side messages with content', () => {
  let h: Harness;
  let group: ServerChannelRef;
  let other: ServerChannelRef;
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([
      { id: '1', name: 'Ana Rivera' },
      { id: '2', name: 'Ben Okafor' },
      { id: '3', name: 'Carla Mendes' },
    ]);
    group = await h.api.createGroup({ id: 'team', name: 'Team', ownerId: '1', memberIds: ['1', '2'] });
    // User 3 belongs to this group alone, which makes them the outsider for the other one.
    other = await h.api.createGroup({ id: 'other', name: 'Other', ownerId: '3', memberIds: ['3'] });
  });
  after(() => h.close());

  test('attachments and a quote are stored and read back by members, reactions counted once', async () => {
    await h.api.postMessage(group, '1', { id: 'welcome', text: 'Welcome' });
    const photo = { type: 'image', image_url: 'http://127.0.0.1:9/files/a.png' };
    // The same photo is attached twice on purpose: reading back two shows that repeats are not
    // merged.
    await h.api.postMessage(group, '2', { id: 'photos', text: '', attachments: [photo, photo] });
    await h.api.postMessage(group, '1', { id: 'quote', text: 'Agreed', quoted_message_id: 'photos' });
    await h.api.addReaction('welcome', '2', 'love');
    // The second identical reaction succeeds but adds nothing, so the count stays at 1.
    await h.api.addReaction('welcome', '2', 'love');
    const ana = await h.client('1');
    const channel = ana.channel('messaging', 'team');
    await channel.watch();
    const { messages } = await channel.query({ messages: { limit: 10 } });
    // Looked up by id, so the checks do not depend on the order of the query result.
    const byId = new Map(messages.map((m) => [m.id, m]));
    assert.equal(byId.get('photos')?.attachments?.length, 2);
    assert.equal(byId.get('quote')?.quoted_message?.id, 'photos');
    assert.deepEqual(byId.get('welcome')?.reaction_counts, { love: 1 });
  });

  // Each call is wrapped in a function because the groups are assigned by the hook, after this
  // table is built.
  const refusals: [string, () => Promise<unknown>, number][] = [
    ['a non-member posting', () => h.api.postMessage(group, '3', { text: 'hi' }), 403],
    [
      'an attachment address of another scheme',
      () => h.api.postMessage(group, '1', { text: 'x', attachments: [{ type: 'file', asset_url: 'file:///etc/x' }] }),
      400,
    ],
    [
      'actions on an attachment',
      () => h.api.postMessage(group, '1', { text: 'x', attachments: [{ type: 'card', actions: [] } as never] }),
      400,
    ],
    [
      'a quote of another channel',
      () => h.api.postMessage(other, '3', { text: 'x', quoted_message_id: 'welcome' }),
      400,
    ],
    ['a reaction by a non-member', () => h.api.addReaction('welcome', '3', 'like'), 403],
    ['a reaction of a long type', () => h.api.addReaction('welcome', '1', 'x'.repeat(31)), 400],
    ['a reaction on a message that does not exist', () => h.api.addReaction('nope', '1', 'like'), 404],
  ];
  // The call starts inside its test, so a rejection reaches assert.rejects. The 403 for the
  // non-member's reaction needs an existing message, since a missing one gives 404.
  for (const [name, call, status] of refusals) test(`refused: ${name}`, () => assert.rejects(call(), refused(status)));
});
