import type { StaffClassworkItem } from '@brenvo/contract';

import type { DatedListCardProps } from '@/foundation/components/DatedListCard';
import { t } from '@/foundation/Translations';
import type { StringKey } from '@/strings/en';

type Field = 'subject' | 'class' | 'section' | 'title';

const FIELDS: Record<Field, { label: StringKey; value: (item: StaffClassworkItem) => string | undefined }> = {
  subject: { label: 'LISTITEM_SUBJECT_TEXT', value: (item) => item.SubjectRef?.subject_name },
  class: { label: 'LISTITEM_CLASS_TEXT', value: (item) => item.ClassRef?.class_name },
  section: { label: 'LISTITEM_SECTION_TEXT', value: (item) => item.SectionRef?.section_name },
  title: { label: 'LISTITEM_TITLE_TEXT', value: (item) => item.title },
};

/** Rows 1 to 4 of a staff list's card, in the order given. */
function cardOf(order: readonly [Field, Field, Field, Field]) {
  return (item: StaffClassworkItem): DatedListCardProps => {
    const rows: DatedListCardProps = {};
    order.forEach((field, at) => {
      const n = (at + 1) as 1 | 2 | 3 | 4;
      rows[`label${n}`] = t(FIELDS[field].label);
      rows[`value${n}`] = FIELDS[field].value(item);
    });
    return rows;
  };
}

/** Homework cards: subject, class, section, title. */
export const homeworkCard = cardOf(['subject', 'class', 'section', 'title']);

/** Classwork cards: title, class, section, subject. */
export const classworkCard = cardOf(['title', 'class', 'section', 'subject']);
