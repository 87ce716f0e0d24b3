import VirtualizedList, { type WindowState } from 'react-native-web/dist/vendor/react-native/VirtualizedList';
import { insertedInFront, shiftedWindow } from './keptWindow';

type Props = Record<string, unknown> & {
  data?: readonly unknown[] | null;
  keyExtractor?: (item: unknown, index: number) => string;
  maintainVisibleContentPosition?: unknown;
};
type State = WindowState & { keptData?: Props['data'] };

const defaultKey = (item: unknown, index: number) => {
  const it = item as { key?: unknown; id?: unknown } | null;
  return String(it?.key ?? it?.id ?? index);
};

// The browser's list with its window kept on the same rows when rows arrive in front of them.
export class KeepWindowList extends VirtualizedList {
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> {
    const before = state.keptData;
    const after = props.data;
    let start: State = state;
    if (props.maintainVisibleContentPosition && before && before !== after) {
      const inserted = insertedInFront(before, after, props.keyExtractor ?? defaultKey);
      const cells = shiftedWindow(state.cellsAroundViewport, inserted);
      if (cells !== state.cellsAroundViewport) start = { ...state, cellsAroundViewport: cells };
    }
    const next = VirtualizedList.getDerivedStateFromProps(props, start);
    return { ...(start === state ? {} : start), ...next, keptData: after };
  }
}
