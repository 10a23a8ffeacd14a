import type { CircularRecord, StudentCircularRecord } from '@brenvo/contract';

import type { ItemDetailProps } from '@/foundation/detail/ItemDetail.types';

import { circularAttachmentAddress } from '@/features/circulars/circularViews';

/** What both lists hand the detail screen of a circular (its circular layout shows the first rows only). */
function common(record: CircularRecord, header: string): ItemDetailProps {
  return {
    header,
    layout: 'circular',
    subject: record.circular_subject,
    Discription: record.circular_contents,
    Firstname: record.UserRef?.firstname ?? null,
    Middlename: record.UserRef?.middlename ?? null,
    Lastname: record.UserRef?.lastname ?? null,
    UploadDate: record.circular_date,
    Attachments: circularAttachmentAddress(record.circular_attachment),
    Subject: record.circular_contents,
    referenceNo: record.circular_reference_no,
    circulerDate: record.circular_date,
    TeacherImage: record.UserRef?.employee_image ?? null,
  };
}

/**
 * A circular of the staff list: its addressee type as stored, and the class and section only for
 * a circular to students.
 */
export function staffCircularDetail(record: CircularRecord, header: string): ItemDetailProps {
  const toStudents = record.circular_to !== 'employee';
  return {
    ...common(record, header),
    usertype: record.circular_to,
    ...(toStudents ? { class: record.ClassRef?.class_name ?? '', section: record.SectionRef?.section_name ?? '' } : null),
    Title: record.circular_subject,
  };
}

/** A circular of a student's or parent's list: addressed to "Student", with the record's own title. */
export function studentCircularDetail(record: StudentCircularRecord, header: string): ItemDetailProps {
  return { ...common(record, header), usertype: 'Student', Title: record.title };
}
