import GorhomSheet, { BottomSheetFlatList, TouchableOpacity as SheetTouchable } from '@gorhom/bottom-sheet';
import React, {
  forwardRef,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { type SharedValue } from 'react-native-reanimated';

/** What a host holds of a kit sheet: close it, or move it to one of its stops. */
export type KitSheetHandle = { close: () => void; snapTo: (index: number) => void };

export type SheetHandleProps = { animatedIndex: SharedValue<number> };

export type KitBottomSheetProps = {
  children: ReactNode;
  /** Stop heights of the content from the bottom, lowest first; the handle stands on top of them. */
  snapPoints: number[];
  /** Height of the handle, added above each stop. */
  handleHeight?: number;
  /** −1 closed, else the stop reached. */
  onChange?: (index: number) => void;
  /** Drawn above the content with the sheet's animated position; none draws no handle. */
  handleComponent?: ComponentType<SheetHandleProps> | null;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Written with the sheet's position as a continuous stop index. */
  animatedIndex?: SharedValue<number>;
};

/**
 * The kit's own sheet (the picker, the gallery's grid): starts closed, reports its stop, and lets
 * a list inside it scroll with its drag.
 */
export const KitBottomSheet = forwardRef<KitSheetHandle, KitBottomSheetProps>(function KitBottomSheet(
  { animatedIndex, backgroundStyle, children, handleComponent, handleHeight = 0, onChange, snapPoints },
  ref,
) {
  const sheet = useRef<GorhomSheet>(null);
  // A closed sheet keeps the position it had when its window last measured it: after the window
  // grows it would show above the bottom edge, and take taps there. It is drawn from a move to a stop until it is closed again.
  const [shown, setShown] = useState(false);
  // The library's stops measure the whole sheet, handle included.
  const points = useMemo(() => snapPoints.map((point) => point + handleHeight), [handleHeight, snapPoints]);
  useImperativeHandle(ref, () => ({
    close: () => sheet.current?.close(),
    snapTo: (index: number) => {
      setShown(true);
      sheet.current?.snapToIndex(index);
    },
  }));
  return (
    <GorhomSheet
      animatedIndex={animatedIndex}
      backgroundStyle={backgroundStyle}
      enableDynamicSizing={false}
      enablePanDownToClose
      handleComponent={handleComponent as never}
      index={-1}
      onChange={(index) => {
        if (index === -1) setShown(false);
        onChange?.(index);
      }}
      ref={sheet}
      snapPoints={points}
      style={shown ? undefined : styles.closed}
    >
      {children}
    </GorhomSheet>
  );
});

/** A list that scrolls together with the sheet's drag. */
export const SheetFlatList = BottomSheetFlatList;
/** A touchable that still works while the sheet takes the drag. */
export const SheetTouchableOpacity = SheetTouchable;

const styles = StyleSheet.create({ closed: { display: 'none' } });
