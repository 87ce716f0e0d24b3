import React, { memo, useCallback, type ReactNode } from 'react';
import { View, type FlatListProps } from 'react-native';

import { sameItems } from '../../utils/sameItems';
import { useLatest } from '../../utils/useLatest';

type CellProps = React.ComponentProps<NonNullable<FlatListProps<unknown>['CellRendererComponent']>> & {
  children?: ReactNode;
};

const parts = (children: ReactNode) => (Array.isArray(children) ? children : [children]) as unknown[];
const sameParts = (a: ReactNode, b: ReactNode) => {
  const [x, y] = [parts(a), parts(b)];
  return x.length === y.length && x.every((part, i) => part === y[i]);
};

function Cell({ children, onFocusCapture, onLayout, style }: CellProps) {
  // The list gives a new focus handler for the same cell (it names the cell by its key) at each
  // drawing: the view keeps one that calls the latest.
  const focusRef = useLatest(onFocusCapture as ((event: unknown) => void) | undefined);
  const onFocus = useCallback((event: unknown) => focusRef.current?.(event), [focusRef]);
  return (
    <View {...({ onFocusCapture: onFocus } as object)} onLayout={onLayout} style={style}>
      {children}
    </View>
  );
}

/**
 * The list's cell, drawn again only when its row, separator, style or layout handler is another
 * one; a cell that only changed place (its index) keeps its drawing.
 */
export const SteadyCell = memo(
  Cell,
  (a, b) => a.onLayout === b.onLayout && sameItems(a.style, b.style) && sameParts(a.children, b.children),
);
