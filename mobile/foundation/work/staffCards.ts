import type { StaffClassworkItem } from '@brenvo/contract';

import type { DatedListCardProps } from '@/foundation/components/DatedListCard';
import { t } from '@/foundation/Translations';
import { teacherName } from '@/foundation/work/teacherName';
import type { StringKey } from '@/strings/en';

type Field = 'subject' | 'class' | 'section' | 'title' | 'teacher';

/** A card row of a kind's own: its label and how the item gives its value. */
export interface CardField<Item> {
  label: StringKey;
  value: (item: Item) => string | null | undefined;
}

const FIELDS: Record<Field, CardField<StaffClassworkItem>> = {
  subject: { label: 'LISTITEM_SUBJECT_TEXT', value: (item) => item.SubjectRef?.subject_name },
  class: { label: 'LISTITEM_CLASS_TEXT', value: (item) => item.ClassRef?.class_name },
  section: { label: 'LISTITEM_SECTION_TEXT', value: (item) => item.SectionRef?.section_name },
  title: { label: 'LISTITEM_TITLE_TEXT', value: (item) => item.title },
  teacher: { label: 'LISTITEM_TEACHERNAME_TEXT', value: (item) => teacherName(item) },
};

/** The rows of a staff list's card, in the order given (up to six; rows 5 and 6 are shown when given). */
export function staffCard<Item extends StaffClassworkItem>(order: ReadonlyArray<Field | CardField<Item>>) {
  return (item: Item): DatedListCardProps => {
    const rows: DatedListCardProps = {};
    order.forEach((field, at) => {
      const n = (at + 1) as 1 | 2 | 3 | 4 | 5 | 6;
      const { label, value } = typeof field === 'string' ? (FIELDS[field] as CardField<Item>) : field;
      rows[`label${n}`] = t(label);
      rows[`value${n}`] = value(item) ?? undefined;
      if (n === 5) rows.showRow5 = true;
      if (n === 6) rows.showRow6 = true;
    });
    return rows;
  };
}

/** Homework cards: subject, class, section, title. */
export const homeworkCard = staffCard(['subject', 'class', 'section', 'title']);

/** Classwork cards: title, class, section, subject. */
export const classworkCard = staffCard(['title', 'class', 'section', 'subject']);
