/*
 * Shows a titled bottom sheet for entries of any type: the caller supplies the entries, a key for
 * each and the way to draw one, and SheetList adds the list and the press handling. A press only
 * reports the entry through onPick; closing stays with the caller, who owns visible. SheetLine is
 * a plain text row that renderEntry can return.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../shell/components/BottomSheet';
import { TextColor, themedStyles, fontSizes } from '../../shell/theme';
import { EmptyListView } from './EmptyListView';

export interface SheetListProps<T> {
  visible: boolean;
  height: number;
  title: string;
  /**
   * Undefined and an empty array both show EmptyListView, so a list that has not loaded looks the
   * same as one without entries.
   */
  entries: readonly T[] | undefined;
  /**
   * Must be unique within the list: it is the row's React key and also ends its testID, so key 7
   * in a sheet with testID x gives x.entry_7.
   */
  keyOf: (entry: T) => string;
  renderEntry: (entry: T) => ReactNode;
  onPick: (entry: T) => void;
  onClose: () => void;
  /** Room kept free under the list. */
  bottomGap?: number;
  testID: string;
}

/** A bottom sheet with a bold title over a grey line and its entries in reply order. */
export function SheetList<T>({
  visible,
  height,
  title,
  entries,
  keyOf,
  renderEntry,
  onPick,
  onClose,
  bottomGap = 0,
  testID,
}: SheetListProps<T>) {
  const styles = useStyles();
  return (
    <BottomSheet visible={visible} height={height} onClose={onClose} handleStyle={styles.handle} testID={testID}>
      <TextColor style={styles.title}>{title}</TextColor>
      <View style={styles.line} />
      {entries && entries.length > 0 ? (
        <FlatList
          data={entries}
          keyExtractor={keyOf}
          contentContainerStyle={{ paddingBottom: bottomGap }}
          renderItem={({ item }) => (
            <Pressable
              testID={`${testID}.entry_${keyOf(item)}`}
              accessibilityRole="button"
              onPress={() => onPick(item)}
            >
              {renderEntry(item)}
            </Pressable>
          )}
        />
      ) : (
        <EmptyListView />
      )}
    </BottomSheet>
  );
}

/** A practice or location line over a thin grey line. */
export function SheetLine({ text }: { text?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.entry}>
      <TextColor style={styles.entryText}>{text ?? ''}</TextColor>
    </View>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    handle: { opacity: 0.5 },
    title: { fontSize: fontSizes.section, fontWeight: '700', paddingVertical: 8 },
    line: { height: 1, backgroundColor: p.listDivider, marginBottom: 6 },
    entry: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: p.listDivider },
    entryText: { fontSize: fontSizes.field },
  }),
);
