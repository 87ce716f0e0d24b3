import React, { forwardRef, useLayoutEffect, useMemo, useRef, type ComponentProps, type ForwardedRef } from 'react';
import { View, type FlatListProps } from 'react-native';

import { sameItems } from '../../../utils/sameItems';

export type MeasuredCell = { index: number; node: HTMLElement | null };
/** The list's drawn cells by key, with their element and their index at the last drawing. */
export type CellRegistry = Map<string, MeasuredCell>;

type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

type CellHolder = {
  entry: MeasuredCell;
  ref: ForwardedRef<View>;
  focus: unknown;
  style: CellProps['style'];
  setNode: (node: View | null) => void;
  onFocus: (event: unknown) => void;
};

function makeHolder(index: number, style: CellProps['style']): CellHolder {
  const cell: CellHolder = {
    entry: { index, node: null },
    focus: undefined,
    onFocus: (event) => (cell.focus as ((event: unknown) => void) | undefined)?.(event),
    ref: null,
    setNode: (node) => {
      cell.entry.node = node as unknown as HTMLElement | null;
      const { ref } = cell;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    style,
  };
  return cell;
}

/**
 * The list's cell, known to it by key. The browser reports a cell's layout only when its size
 * changes, so a cell that moves (rows above it changed, or its index did) would keep a stale place
 * in the list's frames; the list measures the registered cells again then.
 */
export function useMeasuredCell(registry: CellRegistry) {
  return useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- each cell's holder is written as it draws: the list reads its index and element in its own layout pass
      forwardRef<View, CellProps>(function MeasuredListCell(props, ref) {
        const { cellKey, children, index, onFocusCapture, onLayout, style } = props;
        // One holder per cell: its registry entry and what the handlers it gives its view read when called.
        const holder = useRef<CellHolder | null>(null);
        holder.current ??= makeHolder(index, style);
        const cell = holder.current;
        cell.entry.index = index;
        cell.ref = ref;
        cell.focus = onFocusCapture;
        // The list hands a new style array, focus handler and children array at each drawing; the
        // view is drawn again only when the row or the separator in it is another element.
        if (!sameItems(cell.style, style)) cell.style = style;
        const cellStyle = cell.style;
        useLayoutEffect(() => {
          const mine = cell.entry;
          registry.set(cellKey, mine);
          return () => {
            if (registry.get(cellKey) === mine) registry.delete(cellKey);
          };
        }, [cell, cellKey]);
        const [row, separator] = Array.isArray(children) ? children : [children];
        return useMemo(
          () => (
            // The browser's view takes the focus handler the list gives its cells.
            <View
              {...({ onFocusCapture: cell.onFocus } as object)}
              onLayout={onLayout}
              ref={cell.setNode}
              style={cellStyle}
            >
              {row}
              {separator}
            </View>
          ),
          [cell, cellStyle, onLayout, row, separator],
        );
      }),
    [registry],
  );
}
