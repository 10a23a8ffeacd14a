import { VisitorImagesFolder } from '@brenvo/contract/logic';

import { parseCalendarDate } from '@/foundation/dates';
import { NO_PICTURE_PATH } from '@/foundation/userPicture';

const two = (n: number) => String(n).padStart(2, '0');

/** "03-03-2024 02:05 PM" for a visit's time as written ("2024-03-03T14:05:00"); '' without one. */
export function visitTimeText(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const date = parseCalendarDate(text);
  const clock = /[T ](\d{2}):(\d{2})/.exec(text);
  if (!date || !clock) return '';
  const hours = Number(clock[1]);
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(date.day)}-${two(date.month)}-${date.year} ${two(twelve)}:${clock[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The visitor's photo on the media server, its name encoded; the no-picture image without one. */
export function visitorPhotoPath(profileImage: string | null): string {
  return profileImage ? `resize/50x50/${VisitorImagesFolder}/${encodeURIComponent(profileImage)}` : NO_PICTURE_PATH;
}
