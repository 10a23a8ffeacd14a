import type { StringKey } from '@/strings/en';
import type { Choices, LevelSources } from '@/foundation/pickers/useCascadingPickers';

/** The class pickers of the upload forms and the staff lists' filter sheets, from the top. */
export const CLASS_LEVELS = ['stream', 'shift', 'class', 'section', 'subject'] as const;
export type ClassLevel = (typeof CLASS_LEVELS)[number];
export type ClassChoices = Choices<ClassLevel>;
export type ClassLevelSources = LevelSources<ClassLevel>;

/** The prompt of each class level's picker (also the header of its row in the filter sheet). */
export const CLASS_LEVEL_PROMPTS: Record<ClassLevel, StringKey> = {
  stream: 'PICKER_SELECT_STREAM',
  shift: 'PICKER_SELECT_SHIFT',
  class: 'PICKER_SELECT_CLASS',
  section: 'PICKER_SELECT_SECTION',
  subject: 'PICKER_SELECT_SUBJECT',
};
