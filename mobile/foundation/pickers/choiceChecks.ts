import type { StringKey } from '@/strings/en';
import type { CheckAlert, FormCheck } from '@/foundation/forms/checks';
import type { ClassLevel } from '@/foundation/pickers/classLevels';
import type { Choices } from '@/foundation/pickers/useCascadingPickers';
import { t, type TextKey } from '@/foundation/Translations';

/** What an upload is refused with while a class level has no choice. */
export const MISSING_CHOICE: Record<ClassLevel, StringKey> = {
  stream: 'STREAMFIRST',
  shift: 'SHIFTFIRST',
  class: 'CLASSFIRST',
  section: 'SECTIONFIRST',
  subject: 'SUBJECTFIRST',
};

/** One check per level, from the top: the level has a choice, else its message is told. */
export function choiceChecks<L extends string>(
  levels: readonly L[],
  choices: Readonly<Choices<L>>,
  messages: Record<L, TextKey>,
  alert: CheckAlert,
): FormCheck[] {
  return levels.map((level) => ({ passes: () => choices[level] !== undefined, text: t(messages[level]), alert }));
}
