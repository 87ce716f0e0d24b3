import { type DisplayedMessage } from '../../contexts/messageContext/types';
import { generateRandomId } from '../../utils/generateRandomId';

const kept = new WeakMap<object, string>();

// Never the current time: a row without an id keys on its creation time, else on a key kept for it.
export function rowKey(item: DisplayedMessage): string {
  if (item.id) return item.id;
  const at = item.created_at;
  if (at instanceof Date) return at.toISOString();
  if (typeof at === 'string' && at) return at;
  let key = kept.get(item);
  if (!key) {
    key = generateRandomId();
    kept.set(item, key);
  }
  return key;
}
