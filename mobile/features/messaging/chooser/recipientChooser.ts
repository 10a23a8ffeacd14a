import type { RecipientGroup } from '@brenvo/contract';
import type { SceneProps } from '@/navigation/sceneParams';

// The recipient chooser's state and every change to it, in one reducer that the chooser's views
// draw. Picked people are kept once each, by user id, in picking order: a tick state is read from
// the picks, so a person listed again by a later search shows ticked, select-all never picks
// anybody twice, and a name can never drift away from its id. Filter choices (streams,
// designations, classes, sections) are kept as ids in ticking order; their names are read from
// the entries, never kept beside them.

/** A person the chooser lists: an employee or a student with an account. */
export interface Candidate {
  user_id: number;
  first_name: string;
  last_name: string;
  email_id: string | null;
  /** A picture address (employees) or a file name of the profile pictures (students), or null. */
  picture: string | null;
}

/** A filter entry: a stream, a designation, a class or a section. */
export interface FilterEntry {
  id: number;
  name: string;
}

export type FilterLevel = 'streams' | 'designations' | 'classes' | 'sections';
export type PeopleKind = 'employees' | 'students';

export interface Picked {
  user_id: number;
  first_name: string;
  last_name: string;
}

/** The kinds of person the single search finds. */
export type SingleKind = 'faculty' | 'student' | 'nonteaching_staff';

/** The single search: one person, by department (students: class and section) or by number. */
export interface SingleSearch {
  byNumber: boolean;
  kind: SingleKind | null;
  /** Departments, or classes for students. */
  places: readonly FilterEntry[];
  place: number | null;
  sections: readonly FilterEntry[];
  section: number | null;
  /** The people the last search found, and the kind and way they were found by. */
  found: { kind: SingleKind; byNumber: boolean; people: readonly Candidate[] } | null;
}

export interface ChooserState {
  mode: 'group' | 'individual';
  single: SingleSearch;
  groups: readonly RecipientGroup[];
  /** The chosen group value, or null before a choice. */
  group: string | null;
  entries: Readonly<Record<FilterLevel, readonly FilterEntry[]>>;
  ticked: Readonly<Record<FilterLevel, readonly number[]>>;
  /** The people of the last search, and whether they are employees or students. */
  people: readonly Candidate[];
  peopleKind: PeopleKind | null;
  /** The picked people of the current kind, by user id, in picking order. */
  picks: ReadonlyMap<number, Picked>;
  picksKind: PeopleKind | null;
  /** How many rows of `people` show. */
  shown: number;
}

export const FIRST_ROWS = 10;
export const MORE_ROWS = 5;

const NO_ENTRIES: ChooserState['entries'] = { streams: [], designations: [], classes: [], sections: [] };
const NO_TICKS: ChooserState['ticked'] = { streams: [], designations: [], classes: [], sections: [] };

const NO_SINGLE: SingleSearch = { byNumber: false, kind: null, places: [], place: null, sections: [], section: null, found: null };

export const initialChooser: ChooserState = {
  mode: 'group',
  single: NO_SINGLE,
  groups: [],
  group: null,
  entries: NO_ENTRIES,
  ticked: NO_TICKS,
  people: [],
  peopleKind: null,
  picks: new Map(),
  picksKind: null,
  shown: FIRST_ROWS,
};

export type ChooserAction =
  | { type: 'groupsLoaded'; groups: readonly RecipientGroup[] }
  | { type: 'mode'; mode: ChooserState['mode'] }
  | { type: 'chooseGroup'; value: string }
  | { type: 'entriesLoaded'; level: FilterLevel; entries: readonly FilterEntry[] }
  | { type: 'tickEntry'; level: FilterLevel; id: number }
  | { type: 'tickAllEntries'; level: FilterLevel; on: boolean }
  | { type: 'peopleLoaded'; kind: PeopleKind; people: readonly Candidate[] }
  | { type: 'tickPerson'; userId: number }
  | { type: 'tickAllPeople'; on: boolean }
  | { type: 'showMore' }
  | { type: 'singleWay'; byNumber: boolean }
  | { type: 'singleKind'; kind: SingleKind | null }
  | { type: 'singlePlaces'; places: readonly FilterEntry[] }
  | { type: 'singlePlace'; place: number | null }
  | { type: 'singleSections'; sections: readonly FilterEntry[] }
  | { type: 'singleSection'; section: number | null }
  | { type: 'found'; kind: SingleKind; people: readonly Candidate[] };

/** The levels below each filter level, which a change of it empties. */
const BELOW: Record<FilterLevel, readonly FilterLevel[]> = {
  streams: ['designations'],
  designations: [],
  classes: ['sections'],
  sections: [],
};

/** What a whole group, a hand-picked group or nothing at all the group value means. */
export function groupKind(value: string | null): 'employees' | 'students' | 'whole' | null {
  if (value === null) return null;
  if (value === 'select_employees') return 'employees';
  if (value === 'select_students') return 'students';
  return 'whole';
}

function withoutLevels(state: ChooserState, levels: readonly FilterLevel[]): Pick<ChooserState, 'entries' | 'ticked'> {
  const entries = { ...state.entries };
  const ticked = { ...state.ticked };
  for (const level of levels) {
    entries[level] = [];
    ticked[level] = [];
  }
  return { entries, ticked };
}

/** The level's new ticks; the levels below it start again, since they were asked for the old ones. */
function withTicks(state: ChooserState, level: FilterLevel, ticks: readonly number[]): ChooserState {
  const cleared = withoutLevels(state, BELOW[level]);
  return { ...state, entries: cleared.entries, ticked: { ...cleared.ticked, [level]: ticks } };
}

/** Entries of one id once, first seen first (a designation held in two departments shows once). */
function onceById(entries: readonly FilterEntry[]): FilterEntry[] {
  const seen = new Set<number>();
  return entries.filter((entry) => (seen.has(entry.id) ? false : (seen.add(entry.id), true)));
}

export function chooserReducer(state: ChooserState, action: ChooserAction): ChooserState {
  switch (action.type) {
    case 'groupsLoaded':
      return { ...state, groups: action.groups };
    case 'mode':
      return { ...state, mode: action.mode };
    case 'chooseGroup': {
      const kind = groupKind(action.value);
      const keepPicks = kind === state.picksKind && (kind === 'employees' || kind === 'students');
      // A new group starts its filters afresh; a whole group also leaves nobody picked.
      return {
        ...state,
        group: action.value,
        ...withoutLevels(state, ['streams', 'designations', 'classes', 'sections']),
        people: [],
        peopleKind: null,
        picks: keepPicks ? state.picks : new Map(),
        picksKind: keepPicks ? state.picksKind : null,
        shown: FIRST_ROWS,
      };
    }
    case 'entriesLoaded': {
      const entries = onceById(action.entries);
      const known = new Set(entries.map((entry) => entry.id));
      return {
        ...state,
        entries: { ...state.entries, [action.level]: entries },
        // Ticks of entries the new list no longer holds go.
        ticked: { ...state.ticked, [action.level]: state.ticked[action.level].filter((id) => known.has(id)) },
      };
    }
    case 'tickEntry': {
      const ticked = state.ticked[action.level];
      const next = ticked.includes(action.id) ? ticked.filter((id) => id !== action.id) : [...ticked, action.id];
      return withTicks(state, action.level, next);
    }
    case 'tickAllEntries': {
      return withTicks(state, action.level, action.on ? state.entries[action.level].map((entry) => entry.id) : []);
    }
    case 'peopleLoaded': {
      const samePicks = state.picksKind === action.kind;
      return {
        ...state,
        people: action.people,
        peopleKind: action.kind,
        // Picks survive a new search of the same kind; people of the other kind start none.
        picks: samePicks ? state.picks : new Map(),
        picksKind: action.kind,
        shown: FIRST_ROWS,
      };
    }
    case 'tickPerson': {
      const person = state.people.find((candidate) => candidate.user_id === action.userId);
      const picks = new Map(state.picks);
      if (picks.has(action.userId)) picks.delete(action.userId);
      else if (person) picks.set(person.user_id, { user_id: person.user_id, first_name: person.first_name, last_name: person.last_name });
      else return state;
      return { ...state, picks };
    }
    case 'tickAllPeople': {
      if (state.people.length === 0) return state;
      const picks = new Map(state.picks);
      if (action.on) {
        for (const person of state.people) if (!picks.has(person.user_id)) picks.set(person.user_id, { user_id: person.user_id, first_name: person.first_name, last_name: person.last_name });
      } else {
        for (const person of state.people) picks.delete(person.user_id);
      }
      return { ...state, picks };
    }
    case 'showMore':
      return { ...state, shown: Math.min(state.people.length, state.shown + MORE_ROWS) };
    // A new way or kind starts the choices below it again; what was found stays until the next search.
    case 'singleWay':
      return { ...state, single: { ...NO_SINGLE, byNumber: action.byNumber } };
    case 'singleKind':
      return { ...state, single: { ...state.single, kind: action.kind, places: [], place: null, sections: [], section: null } };
    case 'singlePlaces':
      return { ...state, single: { ...state.single, places: action.places } };
    case 'singlePlace':
      return { ...state, single: { ...state.single, place: action.place, sections: [], section: null } };
    case 'singleSections':
      return { ...state, single: { ...state.single, sections: action.sections } };
    case 'singleSection':
      return { ...state, single: { ...state.single, section: action.section } };
    case 'found':
      return { ...state, single: { ...state.single, found: { kind: action.kind, byNumber: state.single.byNumber, people: action.people } } };
  }
}

/** A person is shown ticked when picked. */
export function isPicked(state: ChooserState, userId: number): boolean {
  return state.picks.has(userId);
}

/** The names of the ticked entries of a level, in ticking order, joined by ",". */
export function tickedNames(state: ChooserState, level: FilterLevel): string {
  const byId = new Map(state.entries[level].map((entry) => [entry.id, entry.name]));
  return state.ticked[level].map((id) => byId.get(id) ?? '').filter(Boolean).join(',');
}

// ---- Hand-offs to the send form ----

/** To whom the send form writes: one person, a whole group, or picked people. */
export type RecipientSelection = SceneProps<'sends'>['selection'];

/** The hand-off of the chosen whole group, or null when the choice is none or a hand-picked one. */
export function wholeGroupHandOff(state: ChooserState): RecipientSelection | null {
  return groupKind(state.group) === 'whole' && state.group !== null ? { kind: 'group', group: state.group } : null;
}

/** The hand-off of the picked people, or null when nobody is picked. */
export function pickedHandOff(state: ChooserState): RecipientSelection | null {
  if (state.picks.size === 0 || state.picksKind === null) return null;
  const picks = [...state.picks.values()];
  return {
    kind: 'picked',
    group: state.picksKind === 'employees' ? 'select_employees' : 'select_students',
    toIds: picks.map((pick) => pick.user_id),
    names: picks.map((pick) => pick.first_name).join(','),
    classIds: state.picksKind === 'students' ? [...state.ticked.classes] : [],
    sectionIds: state.picksKind === 'students' ? [...state.ticked.sections] : [],
  };
}

/**
 * What a person found is written to as: a student; a non-teaching employee found by department;
 * anybody else (non-teaching staff found by number included) as faculty.
 */
export function foundRole(found: NonNullable<SingleSearch['found']>): Extract<RecipientSelection, { kind: 'person' }>['roleValue'] {
  if (found.kind === 'student') return 'student';
  return found.kind === 'nonteaching_staff' && !found.byNumber ? 'non_teaching' : 'faculty';
}

/** The hand-off of one person: decided by the user id; an e-mail address is not needed. */
export function personHandOff(person: Pick<Candidate, 'user_id' | 'first_name' | 'last_name'>, roleValue: Extract<RecipientSelection, { kind: 'person' }>['roleValue']): RecipientSelection {
  return { kind: 'person', toId: person.user_id, firstname: person.first_name, lastname: person.last_name, roleValue };
}

/**
 * The hand-off of the people ticked in a student's or a parent's list: their names as listed,
 * joined by ",", and each person once, in ticking order; null when nobody is ticked. It goes as a
 * message to chosen employees, which the server lets a student or a parent send only to people
 * they may write to one by one.
 */
export function listHandOff(entries: ReadonlyArray<{ value: string; label: string; userId: number }>, ticked: readonly string[]): RecipientSelection | null {
  const chosen = ticked.map((value) => entries.find((entry) => entry.value === value)).filter((entry) => entry !== undefined);
  if (chosen.length === 0) return null;
  return {
    kind: 'picked',
    group: 'select_employees',
    toIds: [...new Set(chosen.map((entry) => entry.userId))],
    names: chosen.map((entry) => entry.label).join(','),
    classIds: [],
    sectionIds: [],
  };
}

/** The two message templates the chooser asks for when it opens ("" until they come). */
export interface MessageTemplates {
  student: string;
  employee: string;
}

/**
 * The template that goes with a hand-off: the student template where students are written to,
 * the employee template otherwise; none without templates (a student's or a parent's chooser).
 */
export function templateFor(selection: RecipientSelection, templates: MessageTemplates | null): string {
  if (!templates) return '';
  const toStudents =
    (selection.kind === 'group' && selection.group === 'student') ||
    (selection.kind === 'picked' && selection.group === 'select_students') ||
    (selection.kind === 'person' && selection.roleValue === 'student');
  return toStudents ? templates.student : templates.employee;
}
