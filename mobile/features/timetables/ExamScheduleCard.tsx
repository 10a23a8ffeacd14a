/*
 * Draws one exam schedule as a pressable card and hands its exams to the exam time table scene.
 * The rows shown depend on kind, so the student's and the principal's lists can share the card.
 * The exams travel with the navigation call, which lets the next screen show them without a
 * request.
 */
import { Pressable } from 'react-native';

import type { ExamSchedule } from '@brenvo/contract';

import { cardStyles, LabelRow } from '@/features/timetables/LabelRow';
import { t } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';

/** A schedule of the student's list (with its marks) or of the institute's (with its class and sections); a tap opens its exams. */
export function ExamScheduleCard({ schedule, title, kind }: { schedule: ExamSchedule; title: string; kind: 'student' | 'institute' }) {
  const group = schedule.ExamGroupRef;
  // The marks and the exam name are tested against null, not for truth, so a minimum of 0 still
  // gets its row. Section names join as "A,B,C"; one without a name leaves an empty place, as in
  // "A,,C".
  return (
    <Pressable
      style={cardStyles.card}
      accessibilityRole="button"
      testID={`schedule-card-${schedule.id}`}
      onPress={() => open('examtimetable', { title, id: schedule.id, GroupName: group?.group_name ?? '', TimeTableArray: schedule.ExamScheduleItemsRef ?? [] })}
    >
      <LabelRow label={t('EXAM_GROUP_NAME')} value={group?.group_name} />
      {kind === 'institute' ? (
        <>
          <LabelRow label={t('CLASS_NAME_TEXT')} value={group?.ClassRef?.class_name} />
          <LabelRow label={t('SECTION_NAME_TEXT')} value={(group?.ExamGroupItemsRef ?? []).map((item) => item.SectionRef?.section_name ?? '').join(',')} />
        </>
      ) : null}
      {group?.exam_name != null ? <LabelRow label={t('Exam_name')} value={group.exam_name} /> : null}
      {kind === 'student' && group?.exam_max_marks != null ? <LabelRow label={t('MAXIMUM_MARKS')} value={group.exam_max_marks} /> : null}
      {kind === 'student' && group?.exam_min_marks != null ? <LabelRow label={t('MINIMUM_MARKS')} value={group.exam_min_marks} /> : null}
    </Pressable>
  );
}
