import { Type } from 'typebox';
import { Id } from '../../common';

// The text fields a study-notes upload and an assignment upload both open with, in the order the
// app sends them. Kept out of schemas.ts, which the package's index re-exports whole: it is a part
// of two forms, not a schema of its own.
export const materialHead = {
  employee_id: Id,
  institute_id: Id,
  /** As typed (blanks allowed, never empty). */
  title: Type.String({ minLength: 1 }),
  /** The chosen stream. */
  department_id: Id,
  class_id: Id,
  shift_id: Id,
  section_id: Id,
  subject_id: Id,
};
