import type { RecipientGroup } from '@brenvo/contract';

import type { StringKey } from '@/foundation/Translations';

// The Broadcast part of the recipient chooser: the group chosen, the four filter pop-ups
// (streams, designations, classes, sections), the hand-picked list and the picks, in one reducer
// that both layouts draw. Picked people are kept once each, by user id, in picking order: a tick
// state is read from the picks, so a person listed again by a later search shows ticked,
// select-all never picks anybody twice, and a name can never drift away from its id.

/** The two layouts: native pickers with a placeholder entry (Android), or drop-down lists. */
export type ChooserLayout = 'picker' | 'dropdown';

/** A person the chooser lists: an employee or a student with an account. */
export interface Candidate {
  user_id: number;
  first_name: string;
  last_name: string;
  email_id: string | null;
  /** A picture address, or null for the placeholder picture. */
  picture: string | null;
}

/** A filter entry: a stream, a designation, a class or a section. */
export interface FilterEntry {
  id: number;
  name: string;
}

export type FilterLevel = 'streams' | 'designations' | 'classes' | 'sections';
export type PeopleKind = 'employees' | 'students';

/** What an opener shows: a looked-up prompt, a fixed English text, or the confirmed names. */
export type OpenerText = { key: StringKey } | { fixed: string };

export interface Picked {
  user_id: number;
  first_name: string;
}

export interface BroadcastState {
  groups: readonly RecipientGroup[];
  /** The chosen group value, or null before a choice. */
  group: string | null;
  /** The stream and designation openers, or the class and section openers, show. */
  openers: PeopleKind | null;
  /** The designation opener of the drop-down layout shows (after streams are confirmed). */
  designationOpener: boolean;
  entries: Readonly<Record<FilterLevel, readonly FilterEntry[]>>;
  ticked: Readonly<Record<FilterLevel, readonly number[]>>;
  openerText: Readonly<Record<FilterLevel, OpenerText>>;
  people: readonly Candidate[];
  /** The list header names students (true) or employees (false). */
  studentsTitle: boolean;
  /** The picked people, by user id, in picking order, and whether they are employees or students. */
  picks: ReadonlyMap<number, Picked>;
  picksKind: PeopleKind | null;
  /** Somebody is picked: the header offers unselect-all (a new search offers select-all again). */
  allSelected: boolean;
  /** How many rows of the list show (one count, never reset by the drop-down layout). */
  shown: number;
}

export const FIRST_ROWS = 10;
export const MORE_ROWS = 5;

const LEVELS: readonly FilterLevel[] = ['streams', 'designations', 'classes', 'sections'];
const PROMPTS: Record<FilterLevel, OpenerText> = {
  streams: { key: 'PICKER_SELECT_STREAM' },
  designations: { key: 'SELECT_DESIGNATION' },
  classes: { key: 'PICKER_SELECT_CLASS' },
  sections: { key: 'PICKER_SELECT_SECTION' },
};
const NO_ENTRIES: BroadcastState['entries'] = { streams: [], designations: [], classes: [], sections: [] };
const NO_TICKS: BroadcastState['ticked'] = { streams: [], designations: [], classes: [], sections: [] };

export const initialBroadcast: BroadcastState = {
  groups: [],
  group: null,
  openers: null,
  designationOpener: false,
  entries: NO_ENTRIES,
  ticked: NO_TICKS,
  openerText: PROMPTS,
  people: [],
  studentsTitle: true,
  picks: new Map(),
  picksKind: null,
  allSelected: false,
  shown: FIRST_ROWS,
};

export type BroadcastAction =
  | { type: 'groupsLoaded'; groups: readonly RecipientGroup[] }
  | { type: 'chooseGroup'; value: string | null; layout: ChooserLayout }
  | { type: 'entriesLoaded'; level: FilterLevel; entries: readonly FilterEntry[] }
  | { type: 'tickEntry'; level: FilterLevel; id: number }
  | { type: 'tickAllEntries'; level: FilterLevel; on: boolean }
  | { type: 'confirm'; level: FilterLevel }
  | { type: 'searchStarted'; layout: ChooserLayout }
  | { type: 'peopleLoaded'; kind: PeopleKind; people: readonly Candidate[] }
  | { type: 'tickPerson'; userId: number }
  | { type: 'tickAllPeople'; on: boolean }
  | { type: 'showMore' }
  /** The hand-picked lists draw their first rows again (a number search in the picker layout). */
  | { type: 'firstRows' }
  /**
   * A number search's result came: one of employees empties the hand-picked employees and their
   * picks, one of students the hand-picked students (by register number the employees too).
   */
  | { type: 'numberSearch'; of: PeopleKind; byRegister: boolean };

/** What a group value means: a whole group, a hand-picked one, or nothing chosen. */
export function groupKind(value: string | null): PeopleKind | 'whole' | null {
  if (value === null) return null;
  if (value === 'select_employees') return 'employees';
  if (value === 'select_students') return 'students';
  return 'whole';
}

function withLevels(state: BroadcastState, levels: readonly FilterLevel[]): Pick<BroadcastState, 'entries' | 'ticked' | 'openerText'> {
  const entries = { ...state.entries };
  const ticked = { ...state.ticked };
  const openerText = { ...state.openerText };
  for (const level of levels) {
    entries[level] = [];
    ticked[level] = [];
    openerText[level] = PROMPTS[level];
  }
  return { entries, ticked, openerText };
}

/** Entries of one id once, first seen first (a designation held in two departments shows once). */
function onceById(entries: readonly FilterEntry[]): FilterEntry[] {
  const seen = new Set<number>();
  return entries.filter((entry) => (seen.has(entry.id) ? false : (seen.add(entry.id), true)));
}

/** The names of the ticked entries of a level, in ticking order, joined by ",". */
export function tickedNames(state: BroadcastState, level: FilterLevel): string {
  const byId = new Map(state.entries[level].map((entry) => [entry.id, entry.name]));
  return state.ticked[level].map((id) => byId.get(id) ?? '').filter(Boolean).join(',');
}

/** Done on a pop-up: the opener shows the ticked names; a confirmed stream or class starts the level below again. */
function confirmed(state: BroadcastState, level: FilterLevel): BroadcastState {
  const names = tickedNames(state, level);
  const none: Record<FilterLevel, OpenerText> = {
    streams: { fixed: 'Select Stream/Department' },
    designations: { key: 'SELECT_DESIGNATION' },
    classes: { key: 'PICKER_SELECT_CLASS' },
    sections: { fixed: 'Select Sections' },
  };
  const text = names === '' ? none[level] : { fixed: names };
  if (level === 'streams') {
    const below = withLevels(state, ['designations']);
    return { ...state, ...below, entries: state.entries, openerText: { ...below.openerText, streams: text, designations: { fixed: 'Select Designstion' } }, designationOpener: names !== '' };
  }
  if (level === 'classes') {
    const below = withLevels(state, ['sections']);
    return { ...state, ...below, openerText: { ...below.openerText, classes: text } };
  }
  return { ...state, openerText: { ...state.openerText, [level]: text } };
}

function chosen(state: BroadcastState, value: string | null, layout: ChooserLayout): BroadcastState {
  // The placeholder hides the openers and their pop-ups; the role chosen before stays.
  if (value === null) return { ...state, openers: null };
  const kind = groupKind(value);
  const base = { ...state, group: value, people: [], allSelected: false };
  if (kind === 'employees') {
    return {
      ...base,
      ...withLevels(state, LEVELS),
      openers: 'employees',
      designationOpener: false,
      studentsTitle: layout === 'picker' ? state.studentsTitle : false,
      picks: state.picksKind === 'employees' ? state.picks : new Map(),
      picksKind: state.picksKind === 'employees' ? 'employees' : null,
    };
  }
  if (kind === 'students') {
    const stay = state.picksKind === 'students';
    const levels = withLevels(state, ['classes', 'sections']);
    return {
      ...base,
      ...levels,
      ticked: { ...levels.ticked, streams: [] },
      openers: 'students',
      studentsTitle: layout === 'picker' ? state.studentsTitle : true,
      picks: stay ? state.picks : new Map(),
      picksKind: stay ? 'students' : null,
    };
  }
  // A whole group leaves every filter and every pick behind.
  return { ...base, ...withLevels(state, LEVELS), openers: null, designationOpener: false, picks: new Map(), picksKind: null };
}

export function broadcastReducer(state: BroadcastState, action: BroadcastAction): BroadcastState {
  switch (action.type) {
    case 'groupsLoaded':
      return { ...state, groups: action.groups };
    case 'chooseGroup':
      return chosen(state, action.value, action.layout);
    case 'entriesLoaded': {
      const entries = onceById(action.entries);
      const known = new Set(entries.map((entry) => entry.id));
      return {
        ...state,
        entries: { ...state.entries, [action.level]: entries },
        ticked: { ...state.ticked, [action.level]: state.ticked[action.level].filter((id) => known.has(id)) },
      };
    }
    case 'tickEntry': {
      const ticked = state.ticked[action.level];
      const next = ticked.includes(action.id) ? ticked.filter((id) => id !== action.id) : [...ticked, action.id];
      return { ...state, ticked: { ...state.ticked, [action.level]: next } };
    }
    case 'tickAllEntries':
      return { ...state, ticked: { ...state.ticked, [action.level]: action.on ? state.entries[action.level].map((entry) => entry.id) : [] } };
    case 'confirm':
      return confirmed(state, action.level);
    case 'searchStarted':
      return { ...state, people: [], allSelected: false, shown: action.layout === 'picker' ? FIRST_ROWS : state.shown };
    case 'peopleLoaded': {
      const samePicks = state.picksKind === action.kind;
      return {
        ...state,
        people: action.people,
        studentsTitle: action.kind === 'students',
        // Picks survive a new search of the same kind; people of the other kind start none.
        picks: samePicks ? state.picks : new Map(),
        picksKind: action.kind,
      };
    }
    case 'tickPerson': {
      const person = state.people.find((candidate) => candidate.user_id === action.userId);
      const picks = new Map(state.picks);
      if (picks.has(action.userId)) picks.delete(action.userId);
      else if (person) picks.set(person.user_id, { user_id: person.user_id, first_name: person.first_name });
      else return state;
      return { ...state, picks, allSelected: picks.size > 0 };
    }
    case 'tickAllPeople': {
      if (state.people.length === 0) return state;
      if (!action.on) return { ...state, picks: new Map(), allSelected: false };
      const picks = new Map(state.picks);
      for (const person of state.people) if (!picks.has(person.user_id)) picks.set(person.user_id, { user_id: person.user_id, first_name: person.first_name });
      return { ...state, picks, allSelected: true };
    }
    case 'showMore':
      return state.shown < state.people.length ? { ...state, shown: state.shown + MORE_ROWS } : state;
    case 'firstRows':
      return { ...state, shown: FIRST_ROWS };
    case 'numberSearch': {
      const listed = state.people.length > 0 ? state.picksKind : null;
      const emptied = action.of === 'employees' ? listed === 'employees' : listed === 'students' || (action.byRegister && listed === 'employees');
      const title = action.of === 'employees' ? false : action.byRegister ? true : state.studentsTitle;
      return {
        ...state,
        people: emptied ? [] : state.people,
        picks: action.of === 'employees' && state.picksKind === 'employees' ? new Map() : state.picks,
        allSelected: false,
        studentsTitle: title,
      };
    }
  }
}

/** A person is shown ticked when picked. */
export function isPicked(state: BroadcastState, userId: number): boolean {
  return state.picks.has(userId);
}
