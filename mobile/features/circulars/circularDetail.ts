import type { CircularRecord } from '@brenvo/contract';

import type { ItemDetailProps } from '@/foundation/detail/ItemDetail.types';

import { circularAttachmentAddress } from '@/features/circulars/circularViews';

/**
 * What the detail screen shows of a circular: the class and section only for a circular to
 * students, the sender, the date as the circular's own date, the cleaned contents and its file.
 */
export function circularDetail(record: CircularRecord, header: string, usertype: string): ItemDetailProps {
  const toStudents = record.circular_to !== 'employee';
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
    usertype,
    ...(toStudents ? { class: record.ClassRef?.class_name ?? '', section: record.SectionRef?.section_name ?? '' } : null),
    referenceNo: record.circular_reference_no,
  };
}
