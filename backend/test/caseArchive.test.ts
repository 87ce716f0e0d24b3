/*
 * Checks the demo archive twice: first the generated list by itself, then that the backend's chat
 * seed creates the group and imports that list in a single call. The second test reads the calls
 * recorded by the harness's chat double.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { HistoryMessageInput, ServerChannelRef } from '../../chat-service/shared/serverApi';
import { CASE_ARCHIVE, caseArchiveMessages } from '../src/seed/caseArchive';
import { start } from './helpers';

const DAY = 24 * 60 * 60 * 1000;

test('the archive is 2,000 messages of Ana, Ben and Dev, oldest first, within the 60 days before its end', () => {
  // Months count from 0 in `Date.UTC`, so this is 1 June 2026. A fixed end keeps the range checks
  // independent of the day the test runs.
  const end = Date.UTC(2026, 5, 1);
  const list = caseArchiveMessages(end);
  assert.equal(list.length, 2000);
  assert.equal(new Set(list.map((m) => m.id)).size, 2000);
  assert.equal(list[1999]?.id, 'seed-archive-2000');
  const times = list.map((m) => Date.parse(m.createdAt));
  // Strictly later, not equal: two messages with the same time would have no certain order.
  assert.ok(times.every((t, i) => i === 0 || t > (times[i - 1] as number)));
  assert.ok((times[0] as number) >= end - 60 * DAY && (times[1999] as number) < end);
  assert.ok(end - (times[0] as number) > 59 * DAY, 'spread over the whole span');
  assert.deepEqual([...new Set(list.map((m) => m.userId))].sort(), ['101', '102', '104']);
  assert.ok(list.every((m) => m.text.trim().length > 0));
});

test('the chat seed creates the group and hands the whole archive over in one import', async () => {
  const h = await start();
  try {
    // the chat seed runs beside the start; wait until it has reached the archive
    const archiveImport = () =>
      h.chat.argsOf('importMessages').find(([c]) => (c as ServerChannelRef).cid === 'messaging:case-archive') as
        [ServerChannelRef, HistoryMessageInput[]] | undefined;
    // Gives the event loop a turn between looks, so that the seeding can go on.
    while (!archiveImport()) await new Promise((r) => setImmediate(r));
    const group = h.chat.argsOf('createGroup').find(([g]) => (g as { id: string }).id === 'case-archive');
    assert.deepEqual(group?.[0], {
      id: 'case-archive',
      name: 'Case Archive',
      ownerId: '101',
      memberIds: [...CASE_ARCHIVE.memberIds],
    });
    const [channel, list] = archiveImport() as [ServerChannelRef, HistoryMessageInput[]];
    assert.equal(channel?.cid, 'messaging:case-archive');
    assert.equal(list?.length, 2000);
    // History must lie in the past, or new messages would sort before it.
    assert.ok(Date.parse(list?.[1999]?.createdAt ?? '') < Date.now());
  } finally {
    await h.close();
  }
});
