import type { ClassesPath, SchoolClass, Section, SectionsPath, Shift, ShiftsPath } from '@brenvo/contract';

import { getPath, postForm } from '@/foundation/api';
import { levelSource } from '@/foundation/pickers/useCascadingPickers';

// The levels the upload forms and the filter sheets ask alike.

// Written out so the app bundle carries no schema library; the types keep them equal to the contract's.
const SHIFTS: typeof ShiftsPath = 'api/shiftmaster/fatchShiftMaster/';
const CLASSES: typeof ClassesPath = 'api/common/getClassNameUsingStreamIdAndShiftId';
const SECTIONS: typeof SectionsPath = 'api/common/getBatchWithinClass';

type Id = string | number | null | undefined;

/** The shifts of an institute, whatever the stream. */
export function shiftsSource(instituteId: Id) {
  return levelSource<Shift>({
    load: (_choices, signal) => getPath('ZUNDARI_API_LOCAL', SHIFTS, [instituteId], { signal }),
    option: (row) => ({ value: row.id, label: row.shift_name }),
  });
}

/** The classes of the chosen stream and shift; the forms name the stream first, the filter sheets the shift. */
export function classesSource(instituteId: Id, first: 'stream' | 'shift') {
  return levelSource<SchoolClass>({
    load: (choices, signal) => {
      const stream = ['stream_id', choices.stream] as const;
      const shift = ['shift_id', choices.shift] as const;
      return postForm(
        'ZUNDARI_API_LOCAL',
        CLASSES,
        [...(first === 'stream' ? [stream, shift] : [shift, stream]), ['institute_id', instituteId]],
        { signal },
      );
    },
    option: (row) => ({ value: row.id, label: row.class_name }),
  });
}

/** The sections of the chosen class. */
export function sectionsSource(instituteId: Id) {
  return levelSource<Section>({
    load: (choices, signal) =>
      postForm(
        'ZUNDARI_API_LOCAL',
        SECTIONS,
        [
          ['class_id', choices.class],
          ['institute_id', instituteId],
        ],
        { signal },
      ),
    option: (row) => ({ value: row.id, label: row.section_name }),
  });
}
