import { sameId } from './ids';

/** The relation between the signed-in user and another user. */
export type Relation = 'none' | 'sent' | 'received' | 'linked' | 'unknown';

const NO_RELATION = new Set(['', '2', '3']);

/** Reads a `CoworkerStatus`/`LoginCoworkerStatus` code; a pending request is told apart by its sender. */
export function relationOf(code: unknown, senderId?: unknown, ownId?: unknown): Relation {
  if (code === undefined || code === null) return 'none';
  const text = String(code);
  if (NO_RELATION.has(text)) return 'none';
  if (text === '1') return 'linked';
  if (text === '0') return sameId(senderId, ownId) ? 'sent' : 'received';
  return 'unknown';
}

/** The control the profile's network group offers. */
export type ProfileNetworkControl = 'add' | 'inNetwork' | 'cancel' | 'pending' | 'none';

export function profileNetworkControl(code: unknown, senderId: unknown, ownId: unknown): ProfileNetworkControl {
  switch (relationOf(code, senderId, ownId)) {
    case 'none':
      return 'add';
    case 'linked':
      return 'inNetwork';
    case 'sent':
      return 'cancel';
    case 'received':
      return 'pending';
    default:
      return 'none';
  }
}

/** What the card in another user's network shows; an absent code shows nothing there. */
export type CardNetworkControl = 'invite' | 'pending' | 'added' | 'none';

export function cardNetworkControl(code: unknown): CardNetworkControl {
  if (code === undefined || code === null) return 'none';
  const text = String(code);
  if (NO_RELATION.has(text)) return 'invite';
  if (text === '0') return 'pending';
  if (text === '1') return 'added';
  return 'none';
}
