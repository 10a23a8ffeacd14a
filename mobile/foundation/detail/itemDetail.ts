import { personName } from '@brenvo/contract/logic';

import { listTiles, singleTile, type AttachmentTile } from '@/foundation/detail/attachments';
import type { ItemDetailProps, ItemFamily } from '@/foundation/detail/ItemDetail.types';
import { displayDate } from '@/foundation/dates';

/** How the detail screen draws a family's items. */
export type DetailLayout = 'general' | 'task' | 'circular' | 'syllabus' | 'lesson';

const LAYOUT_OF: Record<ItemFamily, DetailLayout> = {
  homework: 'general',
  classwork: 'general',
  principalClasswork: 'general',
  notes: 'general',
  assignment: 'general',
  syllabus: 'syllabus',
  lesson: 'lesson',
  task: 'task',
  circular: 'circular',
};

export function layoutOf(family: ItemFamily | undefined): DetailLayout {
  return (family && LAYOUT_OF[family]) || 'general';
}

/** The uploader's names with single blanks between them; a missing part takes no room. */
export function joinedNames(props: Pick<ItemDetailProps, 'Firstname' | 'Middlename' | 'Lastname'>): string {
  return personName(props.Firstname, props.Middlename, props.Lastname);
}

/** A description shows unless it is absent, null, "" or the text "null" (blanks around it count). */
export function hasDescription(text: unknown): text is string {
  return typeof text === 'string' && text !== '' && text !== 'null';
}

/**
 * A date prop as "DD-MM-YYYY"; a text that names no day is shown as it came, and a missing one
 * (absent, null, "", "null") gives null: the row is left out rather than showing another day.
 */
export function shownDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const formatted = displayDate(value);
  if (formatted) return formatted;
  const text = value.trim();
  return text === '' || text === 'null' ? null : text;
}

/** The attachment tiles a layout shows, built once when the screen opens. */
export function detailTiles(layout: DetailLayout, attachments: ItemDetailProps['Attachments']): AttachmentTile[] {
  if (layout === 'task' || attachments == null) return [];
  if (typeof attachments === 'string') {
    // One address is how syllabus items and circulars carry their file.
    const single = layout === 'syllabus' || layout === 'circular';
    return single && attachments.trim() !== '' ? [singleTile(attachments)] : [];
  }
  return Array.isArray(attachments) ? listTiles(attachments) : [];
}
