import { htmlToText } from '@brenvo/contract/logic';

// How the notification screens show what the server keeps.

type Fields = Record<string, unknown>;

export const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A group's row: its type in capitals with the first "_" as a blank, then its count in brackets. */
export function groupLabel(type: unknown, count: unknown): string {
  const name = typeof type === 'string' ? type.toUpperCase().replace('_', ' ') : '';
  return `${name}  (${typeof count === 'string' || typeof count === 'number' ? count : ''}) `;
}

/** The server's answer for a user without notifications: one group with nothing in it. */
export function isEmptyGroup(group: unknown): boolean {
  return isFields(group) && Object.keys(group).length === 0;
}

/**
 * A card's or the view's description: its HTML with only the markup taken out (a "<" that opens
 * no tag is text, entities decode once), its blanks and line breaks as written; or the note that
 * there is none.
 */
export function descriptionText(description: unknown): string {
  return typeof description === 'string' ? htmlToText(description, { asWritten: true }) : 'No Description found';
}
