// The browser's list machinery under react-native-web's FlatList, which ships no types of its own:
// its VirtualizedList, as the browser's `react-native` exports it, with the members KeepWindowList
// reaches. Those members are the library's own, not its public API: react-native-web is pinned to
// an exact version (0.21.4) in package.json, and a new one is checked against them.
import { type Component } from 'react';

export type Cells = { first: number; last: number };
export type WindowState = { cellsAroundViewport: Cells; renderMask: unknown };
export type Frame = { index: number; inLayout?: boolean; length: number; offset: number };
export type CellLayoutEvent = { nativeEvent: { layout: { height: number; width: number; x: number; y: number } } };

export declare class WebVirtualizedList extends Component<Record<string, unknown>, WindowState> {
  static getDerivedStateFromProps(props: Record<string, unknown>, state: WindowState): Partial<WindowState>;
  _frames: Record<string, Frame | undefined>;
  _onCellLayout: (event: CellLayoutEvent, cellKey: string, index: number) => void;
  _onLayoutHeader: (event: CellLayoutEvent) => void;
  componentDidUpdate(prevProps: Record<string, unknown>): void;
}
