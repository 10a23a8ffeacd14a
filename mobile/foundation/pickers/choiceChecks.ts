import type { StringKey } from '@/strings/en';
import { LEVELS, type Choices, type Level } from '@/foundation/pickers/useCascadingPickers';

/** What an upload is refused with while a level has no choice. */
export const MISSING_CHOICE: Record<Level, StringKey> = {
  stream: 'STREAMFIRST',
  shift: 'SHIFTFIRST',
  class: 'CLASSFIRST',
  section: 'SECTIONFIRST',
  subject: 'SUBJECTFIRST',
};

/** The message for the first level, from the stream down, that has no choice; undefined when all five have one. */
export function missingChoice(choices: Choices): StringKey | undefined {
  const level = LEVELS.find((candidate) => choices[candidate] === undefined);
  return level ? MISSING_CHOICE[level] : undefined;
}
