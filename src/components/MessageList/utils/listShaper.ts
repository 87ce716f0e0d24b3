import { readersOf, readerTimes } from '../../../utils/readStates';
import { type MessageLike } from '../../Channel/types';
import { localDay } from './getDateSeparators';
import { type GroupStyle } from './getGroupStyles';
import { type MessageWithStylesReadByAndDateSeparator as Item } from './isMessageWithStylesReadByAndDateSeparator';
import { isKept } from './keptMessages';
import { shapeMessageList, type ShapeArgs } from './shapeMessageList';
import { unchangedEnds } from '../../../utils/unchangedEnds';

type Params = Omit<ShapeArgs, 'messages' | 'inverted'>;
/** What one call worked out, by index of the kept messages; filled as the list is read. */
type Held = {
  params: Params;
  inverted: boolean;
  source: readonly MessageLike[];
  /** keptBefore[i]: how many of the first i source messages are kept. */
  keptBefore: Int32Array;
  kept: MessageLike[];
  /** Local day of each kept message; NaN while not worked out. */
  days: Float64Array;
  /** 0: separator not worked out, 1: none, 2: one. */
  separated: Uint8Array;
  /** 0: group style not worked out, else 1 + its index in STYLES. */
  styles: Uint8Array;
  /** Items made; where `checked` is 0 the item is the last call's, to be handed out again if it still fits. */
  items: (Item | undefined)[];
  checked: Uint8Array;
  ids: Map<string, number>;
  output: Item[];
};

const STYLES: GroupStyle[] = ['single', 'top', 'middle', 'bottom'];
const CODE = { single: 1, top: 2, middle: 3, bottom: 4 } as const;

const sameParams = (a: Params, b: Params) =>
  a.hideDateSeparators === b.hideDateSeparators &&
  a.maxTimeBetweenGroupedMessages === b.maxTimeBetweenGroupedMessages &&
  a.noGroupByUser === b.noGroupByUser &&
  a.read === b.read &&
  a.userId === b.userId;

const time = (m: MessageLike) => new Date(m.created_at ?? NaN).getTime();
const sameSender = (a: MessageLike, b: MessageLike) => !!a.user?.id && a.user.id === b.user?.id;
const endsGroup = (m: MessageLike) => m.type === 'system' || m.type === 'error' || !!m.deleted_at;

// The items of each list handed out, by the list, so the photo filter can read the messages behind
// it without making the items.
const sources = new WeakMap<object, { messages: readonly MessageLike[]; inverted: boolean }>();

/**
 * The kept messages behind a list the shaper gave, in their own order (oldest first), and whether
 * the list runs the other way; nothing for any other list.
 */
export const shapedSource = (list: object) => sources.get(list);

/**
 * The shaping of `shapeMessageList`, worked out only for the items that are read: the list draws a
 * window of a long conversation, and shaping every message of it cost more than drawing the first
 * screen. A message's day, separator, group style and item are worked out when the item (or a
 * neighbour's) is first read, and kept. A later call works out again only around the messages that
 * changed since the last call: a new message reshapes itself and the neighbours whose separator or
 * group it touches, and every other item made is handed out again as it was. Lists whose messages
 * lack ids or share them take the full pass, whose maps are keyed by id.
 */
export function createListShaper() {
  let held: Held | null = null;

  return function shape(args: ShapeArgs): Item[] {
    const { inverted = false, messages: source, ...params } = args;
    const last = held;
    if (last && last.source === source && last.inverted === inverted && sameParams(last.params, params))
      return last.output;
    const old = last && last.params.userId === params.userId ? last : null;
    const { kept, keptBefore } = keptOf(source, params.userId, old);
    const n = kept.length;
    const m = old ? old.kept.length : 0;
    const { head: p, tail: q } = old ? unchangedEnds(old.kept, kept) : { head: 0, tail: 0 };
    const ids = old ? countIds(old.ids, old.kept, p, m - q, kept, p, n - q) : countIds(new Map(), [], 0, 0, kept, 0, n);
    if (!ids) {
      held = null;
      return shapeMessageList(args);
    }
    const all = !old || !sameParams(old.params, params);
    const reads = readerTimes(params.userId, params.read);
    const show = !params.hideDateSeparators;
    const limit = params.maxTimeBetweenGroupedMessages;
    const hasLimit = limit !== undefined && limit !== null;

    const days = new Float64Array(n).fill(NaN);
    const separated = new Uint8Array(n);
    const styles = new Uint8Array(n);
    const items: (Item | undefined)[] = new Array(n);
    const checked = new Uint8Array(n);

    const dayAt = (i: number) => {
      const known = days[i] as number;
      return known === known ? known : (days[i] = localDay((kept[i] as MessageLike).created_at));
    };
    const separatorOf = (i: number) => {
      const message = kept[i] as MessageLike;
      let known = separated[i];
      if (!known) {
        known = show && message.created_at && (i === 0 || dayAt(i - 1) !== dayAt(i)) ? 2 : 1;
        separated[i] = known;
      }
      return known === 2 ? message.created_at : undefined;
    };
    const readsPrevious = (i: number) => {
      const previous = kept[i - 1];
      return !!previous && !endsGroup(previous) && sameSender(previous, kept[i] as MessageLike) && !separatorOf(i);
    };
    const isBottom = (i: number) => {
      const message = kept[i] as MessageLike;
      const next = kept[i + 1];
      return (
        !next ||
        endsGroup(next) ||
        !sameSender(next, message) ||
        (i + 1 < n && !!separatorOf(i + 1)) ||
        (hasLimit && time(next) - time(message) > (limit as number))
      );
    };
    const styleFrom = (i: number): GroupStyle => {
      if (params.noGroupByUser) return 'single';
      const message = kept[i] as MessageLike;
      const isTop = !readsPrevious(i) || styles[i - 1] === CODE.bottom;
      const bottom = isBottom(i);
      const alone = !!message.deleted_at || message.type === 'error';
      if (isTop && bottom) return 'single';
      if (isTop) return 'top';
      return alone ? 'single' : bottom ? 'bottom' : 'middle';
    };
    // A message's style turns on the one before it only where that one may close its group (the
    // message ends a group itself, or comes long after), so a run of one sender's messages is
    // worked out from the first of those links not yet known, forward.
    const chainsBack = (i: number) => !params.noGroupByUser && readsPrevious(i) && isBottom(i - 1);
    const styleAt = (i: number): GroupStyle => {
      if (!styles[i]) {
        let from = i;
        while (from > 0 && !styles[from - 1] && chainsBack(from)) from--;
        for (let k = from; k <= i; k++) styles[k] ||= CODE[styleFrom(k)];
      }
      return STYLES[(styles[i] as number) - 1] as GroupStyle;
    };
    const itemAt = (i: number): Item => {
      const made = items[i];
      if (made && checked[i]) return made;
      const message = kept[i] as MessageLike;
      const style = styleAt(i);
      const separator = separatorOf(i);
      const readBy = readersOf(message, params.userId, reads) || false;
      const item =
        made && made.groupStyles[0] === style && made.dateSeparator === separator && made.readBy === readBy
          ? made
          : itemOf(message, separator, style, readBy);
      items[i] = item;
      checked[i] = 1;
      return item;
    };

    if (old) {
      // The unchanged ends keep the last call's days and items; with the same settings, their
      // separators and styles too, except around the change, worked out again below.
      const copy = (from: number, to: number, shift: number, keepShape: boolean) => {
        if (from >= to) return;
        days.set(old.days.subarray(from - shift, to - shift), from);
        for (let i = from; i < to; i++) items[i] = old.items[i - shift];
        if (!keepShape) return;
        separated.set(old.separated.subarray(from - shift, to - shift), from);
        styles.set(old.styles.subarray(from - shift, to - shift), from);
        checked.set(old.checked.subarray(from - shift, to - shift), from);
      };
      const tailShift = n - m;
      if (all) {
        copy(0, p, 0, false);
        copy(n - q, n, tailShift, false);
      } else {
        // Rows up to the first message after the change are worked out again, then on while the
        // group keeps moving: past the change every index is in the unchanged end.
        const from = Math.max(0, p - 1);
        copy(0, from, 0, true);
        copy(from, p, 0, false);
        copy(n - q, n, tailShift, false);
        let i = from;
        for (; i < n; i++) {
          if (i > n - q) {
            const before = old.styles[i - 1 - tailShift] as number;
            // One not worked out last time was read by no style made then either.
            if (!before || before === styles[i - 1]) break;
          }
          checked[i] = 0;
          styles[i] = 0;
          styleAt(i);
        }
        if (i < n) {
          separated.set(old.separated.subarray(i + 1 - tailShift), i + 1);
          styles.set(old.styles.subarray(i - tailShift), i);
          checked.set(old.checked.subarray(i - tailShift), i);
        }
      }
    }

    const output = lazyList(n, inverted ? (k) => itemAt(n - 1 - k) : itemAt);
    sources.set(output, { inverted, messages: kept });
    held = { checked, days, ids, inverted, items, kept, keptBefore, output, params, separated, source, styles };
    return output;
  };
}

/**
 * An array of `length` entries, each made by `make` when it is first read. Every array operation
 * reads through it; listing its keys (a copy, a comparison) makes every entry.
 */
function lazyList(length: number, make: (index: number) => Item): Item[] {
  const target: Item[] = new Array(length);
  const indexOf = (key: string | symbol) => {
    if (typeof key !== 'string') return -1;
    const i = Number(key);
    return Number.isInteger(i) && i >= 0 && i < length && String(i) === key ? i : -1;
  };
  const fill = (i: number) => (i in target ? (target[i] as Item) : (target[i] = make(i)));
  return new Proxy(target, {
    get: (t, key, receiver) => {
      const i = indexOf(key);
      return i < 0 ? Reflect.get(t, key, receiver) : fill(i);
    },
    getOwnPropertyDescriptor: (t, key) => {
      const i = indexOf(key);
      if (i >= 0) fill(i);
      return Reflect.getOwnPropertyDescriptor(t, key);
    },
    has: (t, key) => indexOf(key) >= 0 || Reflect.has(t, key),
    ownKeys: (t) => {
      for (let i = 0; i < length; i++) fill(i);
      return Reflect.ownKeys(t);
    },
  });
}

// One copy of the message and its three fields set on it: spreading a separator part of its own
// made and copied a second object for each item of a full pass. The two fields every item has come
// before the message's own and are set again after them: the engine adds a field that a spread
// copy lacks several times more slowly than it replaces one the copy has.
function itemOf(message: MessageLike, separator: Item['dateSeparator'], style: GroupStyle, readBy: Item['readBy']) {
  const groupStyles = [style];
  const item = { groupStyles, readBy, ...message } as Item;
  if (separator) item.dateSeparator = separator;
  item.groupStyles = groupStyles;
  item.readBy = readBy;
  return item;
}

// The kept messages, tested only where the source changed since the last call (reading a
// message's fields costs more than comparing the lists' entries).
function keptOf(source: readonly MessageLike[], userId: string | undefined, old: Held | null) {
  const size = source.length;
  const keptBefore = new Int32Array(size + 1);
  if (!old) {
    const kept: MessageLike[] = [];
    for (let i = 0; i < size; i++) {
      const message = source[i] as MessageLike;
      if (isKept(message, userId)) kept.push(message);
      keptBefore[i + 1] = kept.length;
    }
    return { kept, keptBefore };
  }
  const before = old.source;
  const oldSize = before.length;
  const { head: p, tail: q } = unchangedEnds(before, source);
  keptBefore.set(old.keptBefore.subarray(0, p + 1));
  const middle: MessageLike[] = [];
  let count = keptBefore[p] as number;
  for (let i = p; i < size - q; i++) {
    const message = source[i] as MessageLike;
    if (isKept(message, userId)) {
      middle.push(message);
      count++;
    }
    keptBefore[i + 1] = count;
  }
  const tailFrom = old.keptBefore[oldSize - q] as number;
  const shift = count - tailFrom;
  for (let i = size - q; i < size; i++) keptBefore[i + 1] = (old.keptBefore[i - size + oldSize + 1] as number) + shift;
  const kept = old.kept.slice(0, keptBefore[p]).concat(middle, old.kept.slice(tailFrom));
  return { kept, keptBefore };
}

// Id counts of the kept messages, moved in place from the old span to the new one; nothing when an
// id is missing or shared (the counts are then spoilt, and the next call starts afresh).
function countIds(
  next: Map<string, number>,
  before: readonly MessageLike[],
  beforeFrom: number,
  beforeTo: number,
  after: readonly MessageLike[],
  afterFrom: number,
  afterTo: number,
): Map<string, number> | null {
  for (let i = beforeFrom; i < beforeTo; i++) {
    const id = (before[i] as MessageLike).id;
    const count = (next.get(id) ?? 0) - 1;
    if (count > 0) next.set(id, count);
    else next.delete(id);
  }
  for (let i = afterFrom; i < afterTo; i++) {
    const id = (after[i] as MessageLike).id;
    if (!id || next.has(id)) return null;
    next.set(id, 1);
  }
  return next;
}
