import React, { forwardRef, useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { anchorShift, insertedAtStart, type KeepPosition } from './anchorShift';

type Props = FlatListProps<unknown> & { maintainVisibleContentPosition?: KeepPosition | null };
type ScrollNode = HTMLElement & { scrollTop: number };
type Anchor = { element: Element; top: number; offset: number };

const defaultKey = (item: unknown, index: number) =>
  String((item as { key?: string; id?: string } | null)?.key ?? (item as { id?: string } | null)?.id ?? index);

// The browser's list has no way to keep the visible rows in place when rows arrive at the
// newest end; this one measures the first visible row before the insert and puts it back after layout.
export const KeepPositionList = forwardRef<FlatList<unknown>, Props>(function KeepPositionList(props, ref) {
  const { maintainVisibleContentPosition: keep, onContentSizeChange, onScroll, ...rest } = props;
  const listRef = useRef<FlatList<unknown> | null>(null);
  const offset = useRef(0);
  const anchor = useRef<Anchor | null>(null);
  const previous = useRef(props.data);

  const setRef = useCallback(
    (list: FlatList<unknown> | null) => {
      listRef.current = list;
      if (typeof ref === 'function') ref(list);
      else if (ref) ref.current = list;
    },
    [ref],
  );

  const node = () =>
    (listRef.current as unknown as { getScrollableNode?: () => ScrollNode } | null)?.getScrollableNode?.() ?? null;

  // Taken while drawing, before the new rows reach the page.
  if (props.data !== previous.current) {
    const key = props.keyExtractor ?? defaultKey;
    const scroll = keep ? node() : null;
    if (scroll && insertedAtStart(previous.current as unknown[], props.data as unknown[], key)) {
      const box = scroll.getBoundingClientRect();
      const cells = Array.from(scroll.firstElementChild?.children ?? []);
      const visible = cells.find((cell) => {
        const r = cell.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom && r.height > 0;
      });
      anchor.current = visible
        ? { element: visible, offset: offset.current, top: visible.getBoundingClientRect().top }
        : null;
    }
    previous.current = props.data;
  }

  const restore = useCallback(() => {
    const held = anchor.current;
    const scroll = node();
    if (!held || !scroll || !keep || !held.element.isConnected) return;
    const shift = anchorShift({
      anchorTopAfter: held.element.getBoundingClientRect().top,
      anchorTopBefore: held.top,
      autoscrollToTopThreshold: keep.autoscrollToTopThreshold,
      inverted: !!props.inverted,
      offsetBefore: held.offset,
    });
    if (shift.follow) listRef.current?.scrollToOffset({ animated: false, offset: 0 });
    else if (shift.scrollBy !== 0) {
      scroll.scrollTop += shift.scrollBy;
      held.top = held.element.getBoundingClientRect().top;
    }
  }, [keep, props.inverted]);

  useLayoutEffect(() => {
    restore();
  }, [props.data, restore]);

  // The handlers keep their identity, so the list redraws for its data and settings only.
  const handlers = useRef({ onContentSizeChange, onScroll, onScrollBeginDrag: rest.onScrollBeginDrag, restore });
  handlers.current = { onContentSizeChange, onScroll, onScrollBeginDrag: rest.onScrollBeginDrag, restore };
  const onSize = useCallback((width: number, height: number) => {
    // Rows that lay out after the insert move the anchor again.
    handlers.current.restore();
    handlers.current.onContentSizeChange?.(width, height);
  }, []);
  const onListScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    // A scroll that moved the held row is the reader's own: stop holding it.
    const held = anchor.current;
    if (held && Math.abs(held.element.getBoundingClientRect().top - held.top) > 1) anchor.current = null;
    handlers.current.onScroll?.(event);
  }, []);
  const onDragBegin = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The reader takes over: nothing is held in place any more.
    anchor.current = null;
    handlers.current.onScrollBeginDrag?.(event);
  }, []);

  return (
    <FlatList
      {...rest}
      onContentSizeChange={onSize}
      onScroll={onListScroll}
      onScrollBeginDrag={onDragBegin}
      ref={setRef}
    />
  );
});
