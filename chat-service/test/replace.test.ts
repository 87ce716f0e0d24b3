/*
 * Replays one race twice: through connected clients, with the answer of a load held back while the
 * other user sends and edits, and then on a bare ChannelState. The order is the same in both: the
 * request leaves, changes come in, and the answer replaces the window. The first half runs one
 * scenario for several ways of loading. The second is a table of small cases in which markReplace
 * stands for the moment the request leaves.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, holdAnswers, nextEvent, until, type Harness } from './helpers';
import type { Channel, KolvanChat } from '../client';
import { ChannelState } from '../client/state';

// A load that replaces a channel's window is answered as the service stood when it read the
// request. What reached the client after the request left (a new message, an edit) is newer than
// that answer and must outlive it, and so must the user's own copies the service never got.

const texts = (ch: Channel) => ch.state.messages.map((m) => m.text);

describe('a load that replaces the window keeps what arrived while it was out', () => {
  let h: Harness;
  let a: KolvanChat;
  let b: KolvanChat;
  let n = 0;
  before(async () => {
    h = await startHarness();
    await h.api.upsertUsers([
      { id: '1', name: 'Ana Lopez' },
      { id: '2', name: 'Ben Ng' },
    ]);
    a = await h.client('1', { name: 'Ana Lopez' });
    b = await h.client('2', { name: 'Ben Ng' });
  });
  after(() => h.close());

  const ways: {
    name: string;
    /**
     * Picks the request whose answer is held back. It gets the body too, because the path alone
     * does not tell a recovery query from other uses of channels/query.
     */
    held: (path: string, body: Record<string, unknown>, ch: Channel) => boolean;
    run: (ch: Channel) => Promise<unknown>;
  }[] = [
    {
      name: "the client's recovery after a reconnect",
      held: (path, body) => path === 'channels/query' && body.state === true,
      run: async () => {
        // The wait is set up before the close, so the event cannot slip by unheard. The same holds
        // for the recovery below.
        const closed = nextEvent(b, 'connection.changed', (e) => e.online === false);
        await b.closeConnection();
        await closed;
        const recovered = nextEvent(b, 'connection.recovered', () => true, 10_000);
        await b.openConnection();
        await recovered;
      },
    },
    {
      name: 'watch() called again',
      held: (path, _body, ch) => path === `channels/messaging/${ch.id}/query`,
      run: (ch) => ch.watch(),
    },
    {
      name: 'queryChannels',
      held: (path) => path === 'channels/query',
      run: (ch) => b.queryChannels({ id: ch.id as string }),
    },
  ];

  for (const way of ways)
    test(way.name, async () => {
      // A new channel for each way, since they share one harness: the first run uses replace-1,
      // the second replace-2.
      const id = `replace-${++n}`;
      const ga = a.channel('messaging', id, { members: ['1', '2'], name: 'Group' });
      await ga.watch();
      const gb = b.channel('messaging', id);
      await gb.watch();
      const m1 = (await ga.sendMessage({ text: 'm1' })).message;
      // Ben must hold m1 before the load starts, so that the later edit changes a message already
      // in his window.
      await until(() => gb.state.messages.some((m) => m.id === m1.id));
      // Ben's own message that never reached the service.
      gb.state.addMessageSorted({
        id: '2-unsent',
        text: 'unsent',
        type: 'regular',
        user: { id: '2' },
        created_at: new Date().toISOString(),
        status: 'failed',
      });

      // Set before the load starts, or its request could pass unheld.
      const hold = holdAnswers(b, (path, body) => way.held(path, body, gb));
      const done = way.run(gb);
      // The new message and the edit must come after the request has gone out, otherwise the
      // answer could already contain them.
      await hold.asked;
      const arrived = nextEvent(gb, 'message.new', (e) => e.message?.text === 'm2');
      const edited = nextEvent(gb, 'message.updated', (e) => e.message?.id === m1.id);
      await ga.sendMessage({ text: 'm2' });
      await a.updateMessage({ id: m1.id, text: 'm1 edited' });
      await arrived;
      await edited;
      // The edit leaves m1 in its place, and the unsent copy sorts before m2 because it was
      // created earlier.
      assert.deepEqual(texts(gb), ['m1 edited', 'unsent', 'm2']);
      hold.release();
      await done;
      // The same list after the release shows that the answer neither dropped m2 and the unsent
      // copy nor brought back the old text of m1.
      assert.deepEqual(texts(gb), ['m1 edited', 'unsent', 'm2']);
      assert.equal(gb.state.isUpToDate, true);

      // Later messages follow without a hole.
      const next = nextEvent(gb, 'message.new', (e) => e.message?.text === 'm3');
      await ga.sendMessage({ text: 'm3' });
      await next;
      assert.deepEqual(texts(gb), ['m1 edited', 'unsent', 'm2', 'm3']);
    });
});

describe('the replace rule of the channel state', () => {
  // A fixed base time, so the cases can give times as small millisecond offsets.
  const T = Date.UTC(2026, 5, 1, 9);
  // The text equals the id unless overridden, which lets the expected lists name messages by id.
  const msg = (id: string, ms: number, extra: Record<string, unknown> = {}) => ({
    id,
    text: id,
    type: 'regular',
    created_at: new Date(T + ms).toISOString(),
    updated_at: new Date(T + ms).toISOString(),
    ...extra,
  });
  // Moves just updated_at, so the message keeps its sort position: edit('m1', 1, 7, ...) is
  // created at T+1 and edited at T+7.
  const edit = (id: string, ms: number, editedMs: number, text: string) =>
    msg(id, ms, { text, updated_at: new Date(T + editedMs).toISOString() });

  const cases: {
    name: string;
    held: ReturnType<typeof msg>[];
    /** What happens to the state while the request is out. */
    meanwhile: (s: ChannelState) => void;
    answer: ReturnType<typeof msg>[];
    want: string[];
  }[] = [
    {
      name: 'a message of the answer’s newest millisecond that arrived meanwhile goes after it',
      held: [msg('m1', 1)],
      // m3 shares millisecond 5 with m2 of the answer, so time alone cannot order them.
      meanwhile: (s) => s.addIncoming(msg('m3', 5)),
      answer: [msg('m1', 1), msg('m2', 5)],
      want: ['m1', 'm2', 'm3'],
    },
    {
      name: 'an edit meanwhile wins over the older copy of the answer, and the answer’s copy wins a tie',
      held: [msg('m1', 1), msg('m2', 2)],
      // The local m1 was edited at 7 and the answer's copy dates from 1, so the local text stays.
      // Both copies of m2 date from 6, so the answer's text is taken.
      meanwhile: (s) => {
        s.addMessageSorted(edit('m1', 1, 7, 'm1 edited'), false, false);
        s.addMessageSorted(edit('m2', 2, 6, 'm2 here'), false, false);
      },
      answer: [msg('m1', 1), edit('m2', 2, 6, 'm2 there')],
      want: ['m1 edited', 'm2 there'],
    },
    {
      name: 'what the state held before the request and the answer lacks goes, edited meanwhile or not',
      held: [msg('m1', 1), msg('m2', 2), msg('m3', 3)],
      // The edit at 9 does not save m1: it was held before the mark and the answer lacks it, so it
      // was not new.
      meanwhile: (s) => s.addMessageSorted(edit('m1', 1, 9, 'm1 edited'), false, false),
      answer: [msg('m2', 2), msg('m3', 3)],
      want: ['m2', 'm3'],
    },
    {
      name: 'a message kept aside while the window was elsewhere stays when it arrived meanwhile',
      held: [msg('m1', 1)],
      // With the window not up to date, m3 is kept outside the shown messages, and the replacement
      // has to bring it in after m2.
      meanwhile: (s) => {
        s.setIsUpToDate(false);
        s.addIncoming(msg('m3', 3));
      },
      answer: [msg('m1', 1), msg('m2', 2)],
      want: ['m1', 'm2', 'm3'],
    },
  ];
  for (const c of cases)
    test(c.name, () => {
      const s = new ChannelState();
      s.setIsUpToDate(true);
      s.addMessagesSorted(c.held);
      // The mark divides old from new: what is added after it counts as having arrived during the
      // request. Taken later, it would miss the changes made by meanwhile.
      const mark = s.markReplace();
      c.meanwhile(s);
      s.replaceMessages(c.answer, mark);
      assert.deepEqual(
        s.messages.map((m) => m.text),
        c.want,
      );
      // Nothing may remain aside once the window is replaced, including the m3 of the last case.
      assert.deepEqual(s.latestMessages, []);
    });

  test('changes made while no request is out are not kept by a later one', () => {
    const s = new ChannelState();
    // m2 comes in before the mark, so it counts as held before the request and goes when the
    // answer lacks it.
    s.addIncoming(msg('m2', 2));
    const mark = s.markReplace();
    s.replaceMessages([msg('m1', 1)], mark);
    assert.deepEqual(
      s.messages.map((m) => m.id),
      ['m1'],
    );
  });
});
