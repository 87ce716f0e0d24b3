/*
 * Draws the conversation in a plain inverted FlatList and gives the page a function that sends by
 * prepending to local state, with no service or channel involved. Each bubble reports its draws
 * and the root its commits to the shared counters, whose draws and commits a send empties before
 * it starts its clock.
 */
import React, { memo, Profiler, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { type MessageResponse } from '../../../chat-service/client/types';
import { ME } from './benchData';
import { counters, onRootCommit, rowDrawn } from './probe';

type Bubble = { id: string; text?: string; user?: { id: string; name?: string } | null };

/** The reference's row: a bubble with the sender's name and the text. */
export function PlainBubble({ item, testID }: { item: Bubble; testID: string }) {
  return (
    <Profiler id={item.id} onRender={() => rowDrawn(item.id)}>
      <View style={[styles.row, item.user?.id === ME.id && styles.mine]} testID={testID}>
        <Text style={styles.name}>{item.user?.name}</Text>
        <Text>{item.text}</Text>
      </View>
    </Profiler>
  );
}

// The reference: the platform's inverted list over the same messages, one memoised row each.
const PlainRow = memo(function PlainRow({ item }: { item: MessageResponse }) {
  return <PlainBubble item={item} testID="plain-row" />;
});

const renderItem = ({ item }: { item: MessageResponse }) => <PlainRow item={item} />;
const keyOf = (item: MessageResponse) => item.id;

type PlainPageProps = {
  /** The conversation as the service gave it, oldest first. */
  messages: MessageResponse[];
  onSender: (send: (text: string) => Promise<number>) => void;
};

export function PlainPage({ messages, onSender }: PlainPageProps) {
  // An inverted list puts index 0 at the bottom, so the newest message must come first. The copy
  // leaves the caller's array oldest first, and later changes of the prop are not picked up.
  const [data, setData] = useState(() => messages.slice().reverse());
  const send = useCallback(async (text: string) => {
    counters.drawn.clear();
    counters.commits.length = 0;
    const at = new Date().toISOString();
    const message = { id: `sent-${text}`, text, type: 'regular', user: ME, created_at: at, updated_at: at };
    const t0 = performance.now();
    // The older message objects are carried over unchanged, so their memoised rows can skip
    // drawing; cloning them here would redraw the mounted rows on each send.
    setData((list) => [message, ...list]);
    return t0;
  }, []);
  // The callback's empty dependency list keeps send the same, so it is handed over again only if
  // onSender changes.
  useEffect(() => onSender(send), [onSender, send]);
  return (
    <Profiler id="root" onRender={onRootCommit}>
      <FlatList data={data} inverted keyExtractor={keyOf} renderItem={renderItem} style={styles.fill} />
    </Profiler>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mine: { alignSelf: 'flex-end', backgroundColor: '#E9F2FF' },
  name: { color: '#7A7A7A', fontSize: 12 },
  row: { backgroundColor: '#F2F2F2', borderRadius: 16, margin: 8, maxWidth: '80%', padding: 8 },
});
