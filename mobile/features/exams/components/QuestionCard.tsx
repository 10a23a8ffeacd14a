/*
 * Draws one held question with controls that fit its type: radio buttons, tick boxes or text
 * inputs. It keeps no answers itself. What is shown comes from each answer's status and text, and
 * a press or keystroke goes out through a callback with the question's id and the option's index.
 * The owner must answer with a new question object for the change to appear.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { optionLabel, questionText } from '@/features/exams/examText';
import { kindOf, type HeldQuestion } from '@/features/exams/examSheet';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

export interface QuestionCardProps {
  question: HeldQuestion;
  /**
   * The one-based place in the list, used for display and test ids; callbacks carry q_id instead.
   */
  number: number;
  /** The time has run out or the sheet is being sent: nothing can be changed. */
  locked: boolean;
  /**
   * The index is zero-based, the option's place in question.answers, so options with equal text
   * stay distinct.
   */
  onChoose: (qId: number, index: number) => void;
  onToggle: (qId: number, index: number) => void;
  onWrite: (qId: number, index: number, text: string) => void;
}

/**
 * Purely a picture of the state; the Pressable around it takes the touch and tells the role and
 * checked state to screen readers.
 */
function Mark({ on, round }: { on: boolean; round: boolean }) {
  return (
    <View style={[styles.mark, round ? styles.round : null, on ? styles.markOn : null]}>
      {on ? <Text style={styles.tick}>{round ? '●' : '✓'}</Text> : null}
    </View>
  );
}

/** One question: its number and text, then the controls of its kind. */
export const QuestionCard = memo(function QuestionCard({ question, number, locked, onChoose, onToggle, onWrite }: QuestionCardProps) {
  // Types 1, 3 and 4 give radio buttons, 2 tick boxes, 5 a tall input and 6 a one-line input.
  const kind = kindOf(question.question_type);
  const id = `question-${number}`;
  return (
    <View style={styles.card} testID={id}>
      <Text style={styles.text} numberOfLines={10}>
        {`(${number}) - ${questionText(question.question_description)}`}
      </Text>
      {question.answers.map((answer, index) => {
        // One-based like the question number: the first option of question 3 is
        // question-3-option-1. The React key can be the bare index because edits replace answers
        // in place and do not reorder them.
        const optionId = `${id}-option-${index + 1}`;
        if (kind === 'single' || kind === 'multiple') {
          // An unchosen option holds '' and a chosen one true, hence the strict comparison.
          const on = answer.status === true;
          return (
            <Pressable
              key={index}
              testID={optionId}
              disabled={locked}
              accessibilityRole={kind === 'single' ? 'radio' : 'checkbox'}
              accessibilityState={{ checked: on, disabled: locked }}
              aria-checked={on}
              onPress={() => (kind === 'single' ? onChoose(question.q_id, index) : onToggle(question.q_id, index))}
              style={styles.option}
            >
              <Mark on={on} round={kind === 'single'} />
              <Text style={styles.optionText}>{optionLabel(answer.answer_options)}</Text>
            </Pressable>
          );
        }
        // A controlled input: the typed text comes back through answer_options once writeAnswer
        // has set the status to true. An answer emptied again keeps that status and shows ''.
        if (kind === 'long' || kind === 'short') {
          return (
            <TextInput
              key={index}
              testID={optionId}
              editable={!locked}
              multiline={kind === 'long'}
              placeholder={kind === 'long' ? 'Write Your Answer.....' : 'Answer.....'}
              // An untouched input starts empty; what the student types replaces the option's text.
              value={answer.status === true ? answer.answer_options : ''}
              onChangeText={(text) => onWrite(question.q_id, index, text)}
              selectTextOnFocus
              returnKeyType="done"
              blurOnSubmit={kind === 'short'}
              style={[styles.input, kind === 'long' ? styles.tall : null]}
            />
          );
        }
        // For a type outside 1 to 6 the card shows the question's text without controls.
        return null;
      })}
    </View>
  );
});

/**
 * The radius of 11 is half the mark's 22, which makes a circle; round comes after mark in the
 * style array, so it overrides the radius of 3.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderColor: colors.cardBorder, borderWidth: 1, borderRadius: 6, padding: 12, marginHorizontal: 10, marginTop: 10 },
  text: { fontSize: scale(15), color: colors.text, fontWeight: '600', marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  optionText: { fontSize: scale(14), color: colors.text, flex: 1 },
  mark: { width: 22, height: 22, borderWidth: 2, borderColor: colors.bar, borderRadius: 3, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 11 },
  markOn: { backgroundColor: colors.card },
  tick: { color: colors.bar, fontSize: 12, lineHeight: 14 },
  input: { borderColor: colors.rule, borderWidth: 1, borderRadius: 4, padding: 8, fontSize: scale(14), color: colors.text, marginTop: 4 },
  tall: { minHeight: 110, textAlignVertical: 'top' },
});
