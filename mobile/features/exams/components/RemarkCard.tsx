import type { StudentRemark } from '@brenvo/contract';
import { calendarDateOf, personName } from '@brenvo/contract/logic';

import { DatedListCard } from '@/foundation/components/DatedListCard';
import { dateDisc } from '@/foundation/dates';
import { t } from '@/foundation/Translations';

/** The card's date disc: the day the remark was written, where the phone is. */
function discOf(createdAt: string) {
  const at = new Date(createdAt);
  return Number.isNaN(at.getTime()) ? null : dateDisc(calendarDateOf(at));
}

/** One behaviour remark: the day it was written, the student's stream, class and section, the behaviour and the text. */
export function RemarkCard({ row }: { row: StudentRemark }) {
  return (
    <DatedListCard
      testID={`remark-row-${row.id}`}
      {...discOf(row.created_at)}
      label1={t('FILTER_STREAM_TEXT')}
      value1={row.StreamRef?.department_name}
      label2={t('FILTER_CLASS_TEXT')}
      value2={row.ClassRef?.class_name}
      label3={t('FILTER_SECTION_TEXT')}
      value3={row.SectionRef?.section_name}
      label4={t('ATTENDANCE_STUDENTNAME_TEXT')}
      value4={personName(row.StudentRef?.first_name, row.StudentRef?.last_name)}
      label5={t('BEHAVOUR_TEXT')}
      value5={row.behaviour === 'Nagative' ? t('NAGITIVE_BEHAVIOUR') : t('POSITITVE_BEHAVIOUR')}
      label6={t('DESCRIPTIOIN_DATE_TEXT')}
      value6={row.remark}
      showRow5
      showRow6
    />
  );
}
