/*
 * Checks that the photo filter, which reuses its answers from the list before, gives what a fresh
 * pass over the whole list would. One test feeds it plain lists in a row, the other lists from the
 * shaper in both directions.
 */
import { type DisplayedMessage } from '../../contexts/messageContext/types';
import { createPhotoFilter } from './useGalleryImages';
import { createListShaper } from './utils/listShaper';

const photo = (id: string, extra: Partial<DisplayedMessage> = {}) =>
  ({ attachments: [{ image_url: `https://img.test/${id}.png`, type: 'image' }], id, ...extra }) as DisplayedMessage;
const text = (id: string) => ({ id, text: id }) as DisplayedMessage;

test('the photo filter answers as a full pass would, whatever changed between two lists', () => {
  const [a, b, c, d] = [photo('a'), text('b'), photo('c'), text('d')];
  const filter = createPhotoFilter();
  // The order matters, as each list is compared with the one before it: rows are added at either
  // end, replaced, emptied and brought back.
  const steps: [string, DisplayedMessage[]][] = [
    ['first', [a, b, c]],
    ['the same list again', [a, b, c]],
    ['a text in front', [d, a, b, c]],
    ['a photo in front', [photo('e'), d, a, b, c]],
    ['the last photo deleted', [d, a, b, photo('c', { deleted_at: new Date() })]],
    ['older rows at the end', [d, a, b, c, photo('f'), text('g')]],
    ['all gone', []],
    ['back again', [a, b, c]],
  ];
  for (const [step, list] of steps) {
    const full = list.filter((m) => !m.deleted_at && (m.attachments ?? []).length > 0).map((m) => m.id);
    expect([step, filter(list).map((m) => m.id)]).toEqual([step, full]);
  }
});

test("the photo filter reads a shaped list through its messages and gives the list's own items", () => {
  const at = (i: number) => new Date(Date.UTC(2026, 0, 1, 8, i));
  // A remainder of 7 by 50 puts photos at 7, 57, 107 and 157, with long stretches of text between
  // them.
  const messages = Array.from({ length: 200 }, (_, i) => ({
    ...(i % 50 === 7 ? photo(`p${i}`) : text(`t${i}`)),
    created_at: at(i),
    type: 'regular',
    user: { id: 'ana' },
  }));
  // One filter serves both directions, so what it holds from the inverted list must not spoil the
  // order of the next.
  const filter = createPhotoFilter();
  for (const inverted of [true, false]) {
    const list = createListShaper()({ inverted, messages, userId: 'me' }) as unknown as DisplayedMessage[];
    const photos = filter(list);
    const order = inverted ? ['p157', 'p107', 'p57', 'p7'] : ['p7', 'p57', 'p107', 'p157'];
    expect(photos.map((m) => m.id)).toEqual(order);
    // The includes check compares identity: a plain message with the right id would not pass.
    expect(photos.every((m) => list.includes(m) && m.groupStyles !== undefined)).toBe(true);
  }
});
