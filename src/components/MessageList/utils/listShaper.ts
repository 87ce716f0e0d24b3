import { readersOf, readerTimes } from '../../../utils/readStates';
import { type MessageLike } from '../../Channel/types';
import { localDay } from './getDateSeparators';
import { type GroupStyle } from './getGroupStyles';
import { type MessageWithStylesReadByAndDateSeparator as Item } from './isMessageWithStylesReadByAndDateSeparator';
import { isKept } from './keptMessages';
import { shapeMessageList, type ShapeArgs } from './shapeMessageList';
import { unchangedEnds } from '../../../utils/unchangedEnds';

type Params = Omit<ShapeArgs, 'messages' | 'inverted'>;
type Held = {
  params: Params;
  inverted: boolean;
  source: readonly MessageLike[];
  /** keptBefore[i]: how many of the first i source messages are kept. */
  keptBefore: Int32Array;
  kept: MessageLike[];
  items: Item[];
  styles: GroupStyle[];
  ids: Map<string, number>;
  output: Item[];
};

const sameParams = (a: Params, b: Params) =>
  a.hideDateSeparators === b.hideDateSeparators &&
  a.maxTimeBetweenGroupedMessages === b.maxTimeBetweenGroupedMessages &&
  a.noGroupByUser === b.noGroupByUser &&
  a.read === b.read &&
  a.userId === b.userId;

const time = (m: MessageLike) => new Date(m.created_at ?? NaN).getTime();
const sameSender = (a: MessageLike, b: MessageLike) => !!a.user?.id && a.user.id === b.user?.id;
const endsGroup = (m: MessageLike) => m.type === 'system' || m.type === 'error' || !!m.deleted_at;

/**
 * The shaping of `shapeMessageList`, worked out again only around the messages that changed since
 * the last call: a new message reshapes itself and the neighbours whose separator or group it
 * touches, and every other item is handed out again as it was. Lists whose messages lack ids or
 * share them take the full pass, whose maps are keyed by id.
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
    const oldIndex = (i: number) => (i < p ? i : i >= n - q ? i - n + m : -1);

    // Each kept message's local day and separator are worked out once per call: a full pass asks
    // for each up to three times, and a date's local fields cost more than the rest of its item.
    // Kept in typed arrays (NaN: day not worked out; 0: separator not worked out, 1: none, 2: one).
    const days = new Float64Array(n).fill(NaN);
    const dayAt = (i: number) => {
      const known = days[i] as number;
      return known === known ? known : (days[i] = localDay((kept[i] as MessageLike).created_at));
    };
    const separated = new Uint8Array(n);
    const separatorOf = (i: number) => {
      const message = kept[i] as MessageLike;
      let known = separated[i];
      if (!known) {
        known = show && message.created_at && (i === 0 || dayAt(i - 1) !== dayAt(i)) ? 2 : 1;
        separated[i] = known;
      }
      return known === 2 ? message.created_at : undefined;
    };
    let styles: GroupStyle[] = [];
    let items: Item[] = [];
    const styleOf = (i: number): GroupStyle => {
      if (params.noGroupByUser) return 'single';
      const message = kept[i] as MessageLike;
      const previous = kept[i - 1];
      const next = kept[i + 1];
      const isTop =
        !previous ||
        endsGroup(previous) ||
        !sameSender(previous, message) ||
        !!separatorOf(i) ||
        styles[i - 1] === 'bottom';
      const isBottom =
        !next ||
        endsGroup(next) ||
        !sameSender(next, message) ||
        (i + 1 < n && !!separatorOf(i + 1)) ||
        (hasLimit && time(next) - time(message) > (limit as number));
      const alone = !!message.deleted_at || message.type === 'error';
      if (isTop && isBottom) return 'single';
      if (isTop) return 'top';
      return alone ? 'single' : isBottom ? 'bottom' : 'middle';
    };
    const build = (i: number) => {
      const message = kept[i] as MessageLike;
      const style = styleOf(i);
      styles[i] = style;
      const separator = separatorOf(i);
      const readBy = readersOf(message, params.userId, reads) || false;
      const j = oldIndex(i);
      const before = j >= 0 ? (old as Held).items[j] : undefined;
      items[i] =
        before && before.groupStyles[0] === style && before.dateSeparator === separator && before.readBy === readBy
          ? before
          : itemOf(message, separator, style, readBy);
    };

    if (all) for (let i = 0; i < n; i++) build(i);
    else {
      // The unchanged ends are copied whole; rows are built in order from the one before the change.
      const from = Math.max(0, p - 1);
      items = (old as Held).items.slice(0, from);
      styles = (old as Held).styles.slice(0, from);
      let i = from;
      // Up to the first message after the change, then on while its group keeps moving.
      for (; i < n && (i <= n - q || styles[i - 1] !== (old as Held).styles[oldIndex(i - 1)]); i++) build(i);
      if (i < n) {
        // past the change every index is in the unchanged end, which sits at the same offset from the end
        items = items.concat((old as Held).items.slice(i - n + m));
        styles = styles.concat((old as Held).styles.slice(i - n + m));
      }
    }
    const output = inverted ? items.slice().reverse() : items.slice();
    held = { ids, inverted, items, kept, keptBefore, output, params, source, styles };
    return output;
  };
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
