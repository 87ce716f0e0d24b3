import React, { forwardRef, useCallback, useLayoutEffect, useMemo, useRef, type ComponentProps } from 'react';
import { View, type FlatListProps } from 'react-native';

export type MeasuredCell = { index: number; node: HTMLElement | null };
/** The list's drawn cells by key, with their element and their index at the last drawing. */
export type CellRegistry = Map<string, MeasuredCell>;

type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>>;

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
        return (
          // The browser's view takes the focus handler the list gives its cells.
          <View {...({ onFocusCapture } as object)} onLayout={onLayout} ref={setNode} style={style}>
            {children}
          </View>
        );
      }),
    [registry],
  );
}
