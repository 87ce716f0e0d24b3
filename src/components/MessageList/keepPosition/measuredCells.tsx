import React, { forwardRef, useCallback, useLayoutEffect, useMemo, useRef, type ComponentProps } from 'react';
import { View, type FlatListProps } from 'react-native';

export type MeasuredCell = { index: number; node: HTMLElement | null };
/** The list's drawn cells by key, with their element and their index at the last drawing. */
export type CellRegistry = Map<string, MeasuredCell>;

type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

// The list builds a new array of the same styles for each cell at each drawing.
const sameStyle = (a: unknown, b: unknown) =>
  a === b || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => x === b[i]));

/**
 * The list's cell, known to it by key. The browser reports a cell's layout only when its size
 * changes, so a cell that moves (rows above it changed, or its index did) would keep a stale place
 * in the list's frames; the list measures the registered cells again then.
 */
export function useMeasuredCell(registry: CellRegistry) {
  return useMemo(
    () =>
      forwardRef<View, CellProps>(function MeasuredListCell(props, ref) {
        const { cellKey, children, index, onFocusCapture, onLayout, style } = props;
        const entry = useRef<MeasuredCell>({ index, node: null });
        entry.current.index = index;
        useLayoutEffect(() => {
          const mine = entry.current;
          registry.set(cellKey, mine);
          return () => {
            if (registry.get(cellKey) === mine) registry.delete(cellKey);
          };
        }, [cellKey]);
        const setNode = useCallback(
          (node: View | null) => {
            entry.current.node = node as unknown as HTMLElement | null;
            if (typeof ref === 'function') ref(node);
            else if (ref) ref.current = node;
          },
          [ref],
        );
        // The list hands a new focus handler and children array at each drawing; the view is drawn
        // again only when the row or the separator in it is another element.
        const focus = useRef(onFocusCapture);
        focus.current = onFocusCapture;
        const onFocus = useCallback((event: unknown) => focus.current?.(event as never), []);
        const held = useRef(style);
        if (!sameStyle(held.current, style)) held.current = style;
        const cellStyle = held.current;
        const [row, separator] = Array.isArray(children) ? children : [children];
        return useMemo(
          () => (
            // The browser's view takes the focus handler the list gives its cells.
            <View {...({ onFocusCapture: onFocus } as object)} onLayout={onLayout} ref={setNode} style={cellStyle}>
              {row}
              {separator}
            </View>
          ),
          [cellStyle, onFocus, onLayout, row, separator, setNode],
        );
      }),
    [registry],
  );
}
