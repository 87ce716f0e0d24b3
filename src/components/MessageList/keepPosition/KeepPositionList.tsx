import React, {
  forwardRef,
  isValidElement,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
  type RefAttributes,
} from 'react';
import { FlatList, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { createAnchorKeeper, type AnchorKeeper, type KeeperHost } from './anchorKeeper';
import { KeepWindowList } from './KeepWindowList';
import { useMeasuredCell, type CellRegistry } from './measuredCells';

type KeepPosition = { minIndexForVisible: number; autoscrollToTopThreshold?: number };
type Props = FlatListProps<unknown> & { maintainVisibleContentPosition?: KeepPosition | null };
type Header = ComponentType<unknown> | ReactElement | null | undefined;

// What FlatList adds to the list beneath it, for one column.
const windowProps = {
  getItem: (data: readonly unknown[], index: number) => data[index],
  getItemCount: (data: readonly unknown[] | null | undefined) => data?.length ?? 0,
  removeClippedSubviews: false,
};
const KeptList = KeepWindowList as unknown as ComponentType<
  Props & { keptCells: CellRegistry } & RefAttributes<FlatList<unknown>>
>;

// Frames of unchanged content after which a jump to the newest end stops holding there.
const SETTLED_FRAMES = 10;
// How long after a change of rows its layout passes are watched even while the reader scrolls.
const ARMED_MS = 1000;
const MOST_FRAMES = 240;
// A touch counts once it drags; a tap on a row is no scroll.
const READER_EVENTS = ['wheel', 'touchmove', 'keydown', 'pointerdown'] as const;
const SCROLL_KEYS = new Set(['ArrowDown', 'ArrowUp', 'End', 'Home', 'PageDown', 'PageUp', ' ']);

// The scroller's item rows: the content's children after our header cell, without the spacers
// (empty) and the footer.
function domHost(scroller: HTMLElement, inverted: boolean, hasFooter: () => boolean): KeeperHost<Element> {
  return {
    cells: function* cells() {
      const kids = scroller.firstElementChild?.children;
      if (!kids) return;
      const end = kids.length - (hasFooter() ? 1 : 0);
      for (let i = 1; i < end; i++) {
        const cell = kids[i] as Element;
        if (cell.childElementCount) yield cell;
      }
    },
    offset: () => scroller.scrollTop,
    place: (cell) => {
      if (!cell.isConnected) return null;
      const box = scroller.getBoundingClientRect();
      const r = cell.getBoundingClientRect();
      // A flipped scroller starts at the bottom of the screen.
      return { lead: inverted ? box.bottom - r.bottom : r.top - box.top, length: r.height };
    },
    holdLength: (length) => {
      const content = scroller.firstElementChild as HTMLElement | null;
      if (content) content.style.minHeight = length === null ? '' : `${length}px`;
    },
    length: () => scroller.scrollHeight,
    setOffset: (offset) => {
      scroller.scrollTop = offset;
    },
    window: () => scroller.clientHeight,
  };
}

// react-native-web's list has no maintainVisibleContentPosition. This one keeps a visible row in
// place through every drawing of the list and every resize of its content, before the page is
// painted, and lets the reader's own scrolling move it; a request for the newest end goes there at
// once and stays while the rows there lay out.
export const KeepPositionList = forwardRef<FlatList<unknown>, Props>(function KeepPositionList(props, ref) {
  const { maintainVisibleContentPosition: keep, onContentSizeChange, onScroll, ...rest } = props;
  const inverted = !!props.inverted;
  const listRef = useRef<FlatList<unknown> | null>(null);
  const keeper = useRef<AnchorKeeper | null>(null);
  const keepRef = useRef(keep);
  keepRef.current = keep;

  // Held from a change of rows until the reader scrolls once its layout passes have had time to
  // run (or while going to the newest end), so plain scrolling costs no measuring.
  const armedAt = useRef<number | null>(null);
  const armed = useCallback(() => {
    const held = keeper.current;
    if (!held || !keepRef.current) return null;
    return held.pinned || armedAt.current !== null ? held : null;
  }, []);
  const settle = useCallback(() => {
    armed()?.settle();
  }, [armed]);

  const previous = useRef(props.data);
  if (props.data !== previous.current) {
    previous.current = props.data;
    if (keep && keeper.current) {
      armedAt.current = performance.now();
      keeper.current.arm();
    }
  }

  keeper.current?.configure({ autoscrollToTopThreshold: keep?.autoscrollToTopThreshold });

  const node = () =>
    (listRef.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.() ?? null;

  const footer = useRef(false);
  footer.current = !!props.ListFooterComponent;
  useLayoutEffect(() => {
    const scroller = node();
    if (!scroller) return undefined;
    // The browser's own anchoring would move the offset too, and not always the same way.
    scroller.style.overflowAnchor = 'none';
    const held = createAnchorKeeper(domHost(scroller, inverted, () => footer.current));
    held.configure({ autoscrollToTopThreshold: keepRef.current?.autoscrollToTopThreshold });
    keeper.current = held;
    // Every scroll, not the list's thinned-out reports of them, so the held offset is never stale.
    const onScrolled = () => {
      if (!keepRef.current) return;
      if (!armed()) {
        held.idleScroll();
        return;
      }
      const since = armedAt.current;
      if (held.scrolled() && since !== null && performance.now() - since > ARMED_MS) {
        armedAt.current = null;
        held.rest();
      }
    };
    scroller.addEventListener('scroll', onScrolled, { passive: true });
    // The reader's own hand on the list: from then on their place wins over any held row.
    const onReader = (event: Event) => {
      if (event.type === 'keydown' && !SCROLL_KEYS.has((event as KeyboardEvent).key)) return;
      // A press on the scroller itself, not on a row in it, is one on its scroll bar.
      if (event.type === 'pointerdown' && event.target !== scroller) return;
      held.reader();
    };
    for (const type of READER_EVENTS) scroller.addEventListener(type, onReader, { capture: true, passive: true });
    // The list hears of sizes only a task later, after the page was painted; this is before.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => settle());
    if (scroller.firstElementChild) resized?.observe(scroller.firstElementChild);
    return () => {
      resized?.disconnect();
      scroller.removeEventListener('scroll', onScrolled);
      for (const type of READER_EVENTS) scroller.removeEventListener(type, onReader, { capture: true });
      keeper.current = null;
    };
  }, [armed, inverted, settle]);

  const frame = useRef(0);
  const toNewest = useCallback(() => {
    const scroller = node();
    const held = keeper.current;
    if (!scroller || !held) return false;
    cancelAnimationFrame(frame.current);
    held.pin();
    let height = scroller.scrollHeight;
    let still = 0;
    let frames = 0;
    const tick = () => {
      held.settle();
      if (!held.pinned) return;
      still = scroller.scrollHeight === height ? still + 1 : 0;
      height = scroller.scrollHeight;
      frames += 1;
      if (still >= SETTLED_FRAMES || frames >= MOST_FRAMES) held.release();
      else frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
    return true;
  }, []);
  useLayoutEffect(() => () => cancelAnimationFrame(frame.current), []);

  // The list as its users see it: the offset 0 of a kept list is reached and held as above.
  const handle = useRef<{ list: FlatList<unknown>; proxy: FlatList<unknown> } | null>(null);
  const setRef = useCallback(
    (list: FlatList<unknown> | null) => {
      listRef.current = list;
      let exposed: FlatList<unknown> | null = null;
      if (list) {
        if (handle.current?.list !== list) {
          const proxy = new Proxy(list, {
            get(target, name) {
              if (name === 'scrollToOffset')
                return (params: { offset: number; animated?: boolean }) => {
                  if (params.offset === 0 && keepRef.current && toNewest()) return;
                  target.scrollToOffset(params);
                };
              const value = Reflect.get(target, name, target) as unknown;
              return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
            },
          });
          handle.current = { list, proxy };
        }
        exposed = handle.current.proxy;
      }
      if (typeof ref === 'function') ref(exposed);
      else if (ref) ref.current = exposed;
    },
    [ref, toNewest],
  );

  // Our header cell sees every drawing of the list and puts the held row back in the same commit.
  const header = useRef<Header>(props.ListHeaderComponent as Header);
  header.current = props.ListHeaderComponent as Header;
  const Probe = useMemo(
    () =>
      function KeepPositionProbe() {
        useLayoutEffect(() => settle());
        const Given = header.current;
        if (!Given) return null;
        return isValidElement(Given) ? Given : <Given />;
      },
    [settle],
  );

  // The handlers keep their identity, so the list redraws for its data and settings only.
  const handlers = useRef({ onContentSizeChange, onScroll });
  handlers.current = { onContentSizeChange, onScroll };
  const onSize = useCallback((width: number, height: number) => {
    handlers.current.onContentSizeChange?.(width, height);
  }, []);
  const onListScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    handlers.current.onScroll?.(event);
  }, []);

  const cells = useRef<CellRegistry>(new Map()).current;
  const Cell = useMeasuredCell(cells);

  if (!keep) return <FlatList {...rest} onContentSizeChange={onSize} onScroll={onListScroll} ref={setRef} />;
  return (
    <KeptList
      {...windowProps}
      {...rest}
      CellRendererComponent={Cell}
      keptCells={cells}
      ListHeaderComponent={Probe}
      maintainVisibleContentPosition={keep}
      onContentSizeChange={onSize}
      onScroll={onListScroll}
      ref={setRef}
    />
  );
});
