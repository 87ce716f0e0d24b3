/*
 * Draws one question as a card, with its answer in a second card beneath while open. The question
 * text and the chevron are separate buttons over the same toggle, so either one opens or closes
 * it. The open flag lives in each instance, so opening one question leaves the others as they are.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, TextColor, usePalette, fontSizes } from '../../shell/theme';
import type { FaqRecord } from '../state/loadFaq';

/**
 * The record supplies the question, the answer and the Id that the test ids are built from.
 */
export interface ShowFaqProps {
  faqQue: FaqRecord;
}

/** One question; it opens and closes by itself. */
export function ShowFaq({ faqQue }: ShowFaqProps) {
  // Starts closed, and starts closed again whenever the card is mounted anew.
  const [open, setOpen] = useState(false);
  // Flips the latest state rather than the rendered one, so two quick presses cancel out.
  const toggle = () => setOpen((o) => !o);
  const testID = `profile.faq.card.${String(faqQue.Id)}`;
  const palette = usePalette();
  // Recolours just the bottom edge, and comes last in the style list so that it wins while open.
  const openEdge = { borderBottomColor: palette.faqOpenEdge };
  return (
    <View testID={testID} style={styles.card}>
      <Card style={[styles.question, open ? openEdge : null]}>
        <Pressable
          testID={`${testID}.question`}
          role="button"
          aria-expanded={open}
          onPress={toggle}
          style={styles.questionText}
        >
          <TextColor style={styles.heading}>{faqQue.Question}</TextColor>
        </Pressable>
        <Pressable
          testID={`${testID}.chevron`}
          role="button"
          accessibilityLabel={open ? 'angle-up' : 'angle-down'}
          onPress={toggle}
        >
          <FontAwesome name={open ? 'angle-up' : 'angle-down'} size={20} color={palette.textMuted} />
        </Pressable>
      </Card>
      {open ? (
        <Card testID={`${testID}.answer`} style={styles.answer}>
          <TextColor style={styles.answerText}>{faqQue.Answer}</TextColor>
        </Card>
      ) : null}
    </View>
  );
}

/**
 * The answer drops its top border and rounds only its lower corners, so it reads as a continuation
 * of the question above.
 */
const styles = StyleSheet.create({
  card: { width: '93%', alignSelf: 'center', marginBottom: 10 },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  questionText: { flex: 1, marginRight: 8 },
  heading: { fontSize: fontSizes.field, fontWeight: '700' },
  answer: {
    borderTopWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  answerText: { fontSize: fontSizes.body, lineHeight: 20 },
});
