import { VirtualizedList as PublicVirtualizedList } from 'react-native';
import { type CellLayoutEvent, type WebVirtualizedList, type WindowState } from './webVirtualizedList';
import { insertedInFront, shiftedWindow } from './keptWindow';
import { type CellRegistry } from './measuredCells';

type Props = Record<string, unknown> & {
  data?: readonly unknown[] | null;
  horizontal?: boolean | null;
  keptCells?: CellRegistry;
  keyExtractor?: (item: unknown, index: number) => string;
  maintainVisibleContentPosition?: unknown;
};
type State = WindowState & { keptData?: Props['data'] };

// In the browser `react-native` is react-native-web, whose list this extends (pinned at 0.21.4).
const VirtualizedList = PublicVirtualizedList as unknown as typeof WebVirtualizedList;

const defaultKey = (item: unknown, index: number) => {
  const it = item as { key?: unknown; id?: unknown } | null;
  return String(it?.key ?? it?.id ?? index);
};

// The browser's list with its window kept on the same rows when rows arrive in front of them, and
// with the places of its cells kept true when they move without changing size: the browser reports
// sizes only, and the list's viewability and scrolling work from those places.
export class KeepWindowList extends VirtualizedList {
  private remeasuring = false;

  constructor(props: Props) {
    super(props);
    const headerLayout = this._onLayoutHeader;
    this._onLayoutHeader = (event) => {
      headerLayout(event);
      this.remeasure();
    };
  }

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

  componentDidUpdate(prevProps: Props) {
    super.componentDidUpdate(prevProps);
    if (prevProps.data !== this.props.data) this.remeasure();
  }

  // Cells not measured yet get their first report from the browser.
  private remeasure() {
    const props = this.props as Props;
    const cells = props.keptCells;
    if (!cells || this.remeasuring) return;
    this.remeasuring = true;
    try {
      for (const [cellKey, cell] of cells) {
        const node = cell.node;
        const frame = this._frames[cellKey];
        if (!node?.isConnected || !frame) continue;
        const y = node.offsetTop;
        const x = node.offsetLeft;
        const offset = props.horizontal ? x : y;
        const length = props.horizontal ? node.offsetWidth : node.offsetHeight;
        if (frame.index === cell.index && frame.offset === offset && frame.length === length) continue;
        const layout = { height: node.offsetHeight, width: node.offsetWidth, x, y };
        this._onCellLayout({ nativeEvent: { layout } } as CellLayoutEvent, cellKey, cell.index);
      }
    } finally {
      this.remeasuring = false;
    }
  }
}
