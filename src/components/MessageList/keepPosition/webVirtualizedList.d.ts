// The browser's list machinery under react-native-web's FlatList, which ships no types of its own.
declare module 'react-native-web/dist/vendor/react-native/VirtualizedList' {
  import { type Component } from 'react';

  export type Cells = { first: number; last: number };
  export type WindowState = { cellsAroundViewport: Cells; renderMask: unknown };
  export type Frame = { index: number; inLayout?: boolean; length: number; offset: number };
  export type CellLayoutEvent = { nativeEvent: { layout: { height: number; width: number; x: number; y: number } } };

  export default class VirtualizedList extends Component<Record<string, unknown>, WindowState> {
    static getDerivedStateFromProps(props: Record<string, unknown>, state: WindowState): Partial<WindowState>;
    _frames: Record<string, Frame | undefined>;
    _onCellLayout: (event: CellLayoutEvent, cellKey: string, index: number) => void;
    _onLayoutHeader: (event: CellLayoutEvent) => void;
    componentDidUpdate(prevProps: Record<string, unknown>): void;
  }
}
