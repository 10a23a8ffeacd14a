import type { Candidate, ChooserLayout, FilterEntry } from '@/features/messaging/chooser/broadcastState';

// The Single part of the recipient chooser: one person found by department (students: class and
// section) or by number. Switching panels or kinds hides controls but clears nothing the panel
// does not say: a kind chosen again brings its picker back with its earlier value.

/** The kinds of the department search, as the server's department look-ups name them. */
export type DepartmentKind = 'employee' | 'student' | 'nonteaching_staff';
/** The kinds of the number search. */
export type NumberKind = 'faculty' | 'student' | 'nonteaching_staff';

export type NumberField = 'code' | 'mobile';

/** The result lists: students, teaching staff (and anybody found by number), non-teaching staff. */
export type FoundList = 'students' | 'employees' | 'nonTeaching';

export interface SingleState {
  /** The panel shown: the department search or the number search. */
  panel: 'department' | 'number';
  kind: DepartmentKind | null;
  shown: { department: boolean; class: boolean; section: boolean; nonTeaching: boolean };
  searchButton: boolean;
  lists: { departments: readonly FilterEntry[]; classes: readonly FilterEntry[]; sections: readonly FilterEntry[]; nonTeaching: readonly FilterEntry[] };
  values: { department: number | null; class: number | null; section: number | null; nonTeaching: number | null };
  numberKind: NumberKind | null;
  /** The typed numbers, by kind: the code (employee code, register number) and the mobile number. */
  typed: Readonly<Record<NumberKind, Readonly<Record<NumberField, string>>>>;
  showResults: boolean;
  found: Readonly<Record<FoundList, readonly Candidate[]>>;
}

const NOTHING_TYPED = { code: '', mobile: '' };

export const initialSingle: SingleState = {
  panel: 'department',
  kind: null,
  shown: { department: false, class: false, section: false, nonTeaching: false },
  searchButton: false,
  lists: { departments: [], classes: [], sections: [], nonTeaching: [] },
  values: { department: null, class: null, section: null, nonTeaching: null },
  numberKind: null,
  typed: { faculty: NOTHING_TYPED, student: NOTHING_TYPED, nonteaching_staff: NOTHING_TYPED },
  showResults: false,
  found: { students: [], employees: [], nonTeaching: [] },
};

export type Place = keyof SingleState['values'];

export type SingleAction =
  | { type: 'panel'; panel: SingleState['panel'] }
  | { type: 'kind'; kind: DepartmentKind | null }
  | { type: 'listLoaded'; list: keyof SingleState['lists']; entries: readonly FilterEntry[] }
  | { type: 'place'; place: Place; value: number | null; layout: ChooserLayout }
  | { type: 'numberKind'; kind: NumberKind | null }
  | { type: 'type'; kind: NumberKind; field: NumberField; text: string }
  | { type: 'searching' }
  | { type: 'found'; list: FoundList; people: readonly Candidate[]; clears: readonly FoundList[] };

const HIDDEN = initialSingle.shown;

function kindChosen(state: SingleState, kind: DepartmentKind | null): SingleState {
  const { values } = state;
  if (kind === null) return { ...state, kind, shown: HIDDEN, searchButton: false, showResults: false };
  if (kind === 'employee') return { ...state, kind, shown: { ...HIDDEN, department: true }, searchButton: false, values: { ...values, nonTeaching: null, class: null, section: null } };
  // A student's class picker comes back; the section picker stays as it was.
  if (kind === 'student') return { ...state, kind, shown: { ...HIDDEN, class: true, section: state.shown.section }, searchButton: false, values: { ...values, nonTeaching: null, department: null } };
  return { ...state, kind, shown: { ...HIDDEN, nonTeaching: true }, searchButton: false, values: { ...values, department: null, class: null, section: null } };
}

function placeChosen(state: SingleState, place: Place, value: number | null, layout: ChooserLayout): SingleState {
  const values = { ...state.values, [place]: value };
  if (place !== 'class') return { ...state, values, searchButton: value !== null };
  // A class shows the section picker; the drop-down layout offers Search at once, the picker
  // layout only once a section is chosen. The class placeholder hides the section picker too.
  return {
    ...state,
    values: { ...values, section: null },
    lists: { ...state.lists, sections: [] },
    shown: { ...state.shown, section: value !== null },
    searchButton: layout === 'dropdown' && value !== null,
  };
}

export function singleReducer(state: SingleState, action: SingleAction): SingleState {
  switch (action.type) {
    case 'panel':
      return { ...state, panel: action.panel };
    case 'kind':
      return kindChosen(state, action.kind);
    case 'listLoaded':
      return { ...state, lists: { ...state.lists, [action.list]: action.entries } };
    case 'place':
      return placeChosen(state, action.place, action.value, action.layout);
    case 'numberKind':
      return action.kind === null ? { ...state, numberKind: null, showResults: false } : { ...state, numberKind: action.kind };
    case 'type':
      return { ...state, typed: { ...state.typed, [action.kind]: { ...state.typed[action.kind], [action.field]: action.text } } };
    case 'searching':
      return { ...state, showResults: true };
    case 'found': {
      const found = { ...state.found, [action.list]: action.people };
      for (const list of action.clears) found[list] = [];
      return { ...state, found };
    }
  }
}
