/*
 * Lets a student or a parent choose one teacher or employee and go on to write to them. A look-up
 * fills the list of names when the component mounts and again when the ids it depends on change.
 * Choosing a name starts a second look-up for that person's card, and a tap on the card row hands
 * the person off. The list entry carries the user id that links the two look-ups.
 */
import { personName } from '@brenvo/contract/logic';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { EmployeeCard as EmployeeCardRow } from '@brenvo/contract';
import { EmployeeCard, StreamEmployees, StudentTeachers } from '@brenvo/contract/endpoints';

import type { ChooserLayout } from '@/features/messaging/chooser/broadcastState';
import { chooserStyles as styles } from '@/features/messaging/chooser/chooserStyles';
import { ChoiceField } from '@/features/messaging/chooser/ChoiceField';
import { PersonRow } from '@/features/messaging/chooser/PersonRow';
import { personHandOff, type RecipientSelection } from '@/features/messaging/chooser/recipientChooser';
import { dataOf } from '@/features/messaging/chooser/useStaffChooser';
import { call, useRequest } from '@/foundation/api';
import type { CleanId } from '@/foundation/ids';
import { t } from '@/foundation/Translations';

export interface TeacherChooserProps {
  parent: boolean;
  instituteId: CleanId;
  academicYearId: CleanId;
  /**
   * Read, like academicYearId, only for a student's look-up; a parent's list depends on streamId
   * alone.
   */
  userId: CleanId;
  streamId?: CleanId;
  layout: ChooserLayout;
  handOff: (selection: RecipientSelection) => void;
}

/**
 * value identifies the entry in the list and userId the person. They are kept apart because a
 * teacher of two subjects has two entries with one userId, and the field needs a distinct value
 * for each.
 */
type Entry = { value: number; label: string; userId: number };

/** The entries of a student's picker: the class teacher first, then each subject's teacher (a teacher of two subjects twice). */
function useTeachers({ parent, instituteId, academicYearId, userId, streamId }: TeacherChooserProps): Entry[] {
  const requests = useRequest();
  const [entries, setEntries] = useState<Entry[]>([]);
  useEffect(() => {
    // Numbers the entries from 1 in list order: a class teacher and two subjects get 1, 2 and 3,
    // even if all three are the same person.
    const listed = (people: Array<{ userId: number; label: string }>) => setEntries(people.map((person, at) => ({ ...person, value: at + 1 })));
    if (parent) {
      // Without a stream there is nobody to offer; a failed look-up offers nobody either.
      if (streamId === null || streamId === undefined) return;
      void requests.run('teachers', (signal) => call(StreamEmployees, { stream_id: streamId }, { signal })).then((result) => {
        if (result.kind === 'ok') listed(result.reply.data.map((row) => ({ userId: row.user_id, label: personName(row.first_name, row.last_name) })));
      });
      return;
    }
    void requests.run('teachers', (signal) => call(StudentTeachers, { academic_id: academicYearId, institute_id: instituteId, user_id: userId }, { signal })).then((result) => {
      // ClassTeacher is checked before the reply is taken apart, as the first entry reads its
      // EmployeeRef. A reply without one sets no entries, so its Subjects are not listed either.
      if (result.kind !== 'ok' || !result.reply.data.ClassTeacher) return;
      const { ClassTeacher, Subjects } = result.reply.data;
      const name = (ref: { first_name: string; last_name: string }) => personName(ref.first_name, ref.last_name);
      listed([
        { userId: ClassTeacher.EmployeeRef.user_id, label: `${name(ClassTeacher.EmployeeRef)} - Class Teacher` },
        ...Subjects.map((row) => ({ userId: row.EmployeeRef.user_id, label: `${name(row.EmployeeRef)} - ${row.SubjectRef.subject_name}` })),
      ]);
    });
  }, [requests, parent, streamId, instituteId, academicYearId, userId]);
  return entries;
}

/**
 * A student's or a parent's chooser: one of the student's teachers (a parent: one employee of the
 * child's stream), then that person's card, which opens the send form.
 */
export function TeacherChooser(props: TeacherChooserProps) {
  const { parent, layout, instituteId, handOff } = props;
  const requests = useRequest();
  const teachers = useTeachers(props);
  const [chosen, setChosen] = useState<number | null>(null);
  // Null before a choice and while a card is loading, an empty array when the look-up brought
  // none; both draw no rows.
  const [cards, setCards] = useState<EmployeeCardRow[] | null>(null);

  async function choose(value: number | null): Promise<void> {
    setChosen(value);
    // Null matches no entry, since values start at 1, so going back to the placeholder only clears
    // the card.
    const teacher = teachers.find((entry) => entry.value === value);
    if (!teacher) return setCards(null);
    // Cleared before the request, so the previous person's card can't be tapped while the new name
    // already shows in the field.
    setCards(null);
    const result = await requests.run('card', (signal) => call(EmployeeCard, { institute_id: instituteId, user_id: teacher.userId }, { signal }));
    // A cancelled look-up leaves the cards alone; writing an empty list here could wipe what a
    // later choice has put there.
    if (result.kind === 'cancelled') return;
    setCards(dataOf(result) ?? []);
  }

  // A parent writes as a parent in the drop-down layout; the picker layout names no kind.
  const roleValue = parent ? (layout === 'dropdown' ? 'parent' : undefined) : 'faculty';
  // An empty list looks different by layout and role: in the drop-down layout a parent gets a
  // plain box and a student a disabled field, while the picker layout keeps the field enabled for
  // both.
  const empty = teachers.length === 0;
  // The card's id serves as the user_id of the row and of the hand-off. The picture goes to the
  // row only and is not handed on.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="chooser-teachers">
      {parent && empty && layout === 'dropdown' ? (
        <View style={styles.plainBox} testID="chooser-teacher">
          <Text style={styles.plainText}>{t('SELECT_EMPLOYEE_TEXT')}</Text>
        </View>
      ) : (
        <ChoiceField
          layout={layout}
          options={teachers}
          value={chosen}
          onChange={(value) => void choose(value === null ? null : Number(value))}
          placeholder={t('SELECT_EMPLOYEE_TEXT')}
          disabled={empty && layout === 'dropdown'}
          testID="chooser-teacher"
        />
      )}
      {(cards ?? []).map((card) => (
        <PersonRow
          key={card.id}
          person={{ user_id: card.id, first_name: card.firstname, last_name: card.lastname, email_id: card.email, picture: card.profile_image }}
          onPress={() => handOff(personHandOff({ user_id: card.id, first_name: card.firstname, last_name: card.lastname, email_id: card.email }, roleValue))}
          testID={`chooser-card-${card.id}`}
        />
      ))}
    </ScrollView>
  );
}
