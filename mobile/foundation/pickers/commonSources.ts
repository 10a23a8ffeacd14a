import type { SchoolClass, Section, Shift } from '@brenvo/contract';
import { Classes, Sections, Shifts } from '@brenvo/contract/endpoints';

import { call } from '@/foundation/api';
import { cleanId, type CleanId } from '@/foundation/ids';
import { levelSource } from '@/foundation/pickers/useCascadingPickers';

// The levels the upload forms and the filter sheets ask alike.

/** The shifts of an institute, whatever the stream. */
export function shiftsSource(instituteId: CleanId) {
  return levelSource<Shift>({
    load: (_choices, signal) => call(Shifts, { institute_id: instituteId }, { signal }),
    option: (row) => ({ value: row.id, label: row.shift_name }),
  });
}

/** The classes of the chosen stream and shift; the forms name the stream first, the filter sheets the shift. */
export function classesSource(instituteId: CleanId, first: 'stream' | 'shift') {
  return levelSource<SchoolClass, 'stream' | 'shift'>({
    load: (choices, signal) => {
      const stream_id = cleanId(choices.stream);
      const shift_id = cleanId(choices.shift);
      const fields = first === 'stream' ? { stream_id, shift_id, institute_id: instituteId } : { shift_id, stream_id, institute_id: instituteId };
      return call(Classes, fields, { signal });
    },
    option: (row) => ({ value: row.id, label: row.class_name }),
  });
}

/** The sections of the chosen class. */
export function sectionsSource(instituteId: CleanId) {
  return levelSource<Section, 'class'>({
    load: (choices, signal) =>
      call(Sections, { class_id: cleanId(choices.class), institute_id: instituteId }, { signal }),
    option: (row) => ({ value: row.id, label: row.section_name }),
  });
}
