import { type DisplayedMessage } from '../../contexts/messageContext/types';
import { createPhotoFilter } from './useGalleryImages';

const photo = (id: string, extra: Partial<DisplayedMessage> = {}) =>
  ({ attachments: [{ image_url: `https://img.test/${id}.png`, type: 'image' }], id, ...extra }) as DisplayedMessage;
const text = (id: string) => ({ id, text: id }) as DisplayedMessage;

test('the photo filter answers as a full pass would, whatever changed between two lists', () => {
  const [a, b, c, d] = [photo('a'), text('b'), photo('c'), text('d')];
  const filter = createPhotoFilter();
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
