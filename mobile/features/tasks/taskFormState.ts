import type { TaskPriority, TaskStatus, TaskUserType } from '@brenvo/contract';

import type { Person } from '@/features/tasks/PeopleDialog';
import { FIRST_HIGHLIGHTS, highlightsAfter, type HighlightEvent, type TaskHighlights } from '@/features/tasks/taskHighlights';

/** What a task form holds besides its pickers and the next task number. */
export interface TaskFormState {
  name: string;
  userType: TaskUserType | undefined;
  /** The picker group shown: the chosen user type's, kept when a sent task clears the user type. */
  group: TaskUserType | undefined;
  /** The people of the chosen stream or section, and those chosen of them in the order chosen. */
  people: Person[];
  chosen: number[];
  peopleLoading: boolean;
  dialogOpen: boolean;
  /** The chooser shows the confirmed people's first names, else its prompt. */
  confirmedNames: string | null;
  /** After a teacher's task the student chooser's prompt is the fixed one, until a user type is chosen. */
  studentPromptFixed: boolean;
  priorities: TaskPriority[];
  statuses: TaskStatus[];
  /** A look-up of the priorities or the states is under way. */
  listLoading: boolean;
  priority: number | undefined;
  status: number | undefined;
  date: string;
  description: string;
  sending: boolean;
  highlights: TaskHighlights;
}

export const EMPTY_TASK_FORM: TaskFormState = {
  name: '',
  userType: undefined,
  group: undefined,
  people: [],
  chosen: [],
  peopleLoading: false,
  dialogOpen: false,
  confirmedNames: null,
  studentPromptFixed: false,
  priorities: [],
  statuses: [],
  listLoading: false,
  priority: undefined,
  status: undefined,
  date: '',
  description: '',
  sending: false,
  highlights: FIRST_HIGHLIGHTS,
};

export type TaskFormAction =
  | { type: 'typed'; field: 'name' | 'date' | 'description'; text: string }
  | { type: 'userType'; userType: TaskUserType | undefined }
  /** The stream or section changed: the people start afresh, and are asked again where `asking`. */
  | { type: 'peopleCleared'; asking: boolean }
  /** The people's request ended: with the people, or null when it failed. */
  | { type: 'peopleLoaded'; people: Person[] | null }
  | { type: 'toggle'; id: number }
  | { type: 'all'; all: boolean }
  | { type: 'dialog'; open: boolean }
  | { type: 'confirmed' }
  | { type: 'listLoading'; loading: boolean }
  | { type: 'priorities'; rows: TaskPriority[] }
  | { type: 'statuses'; rows: TaskStatus[] }
  | { type: 'priority' | 'status'; value: number | undefined }
  | { type: 'highlight'; event: HighlightEvent }
  | { type: 'sending' }
  /** The upload ended: stored, and by a teacher, or not. */
  | { type: 'sent'; stored: boolean; teacher: boolean };

/** The people chosen, in the order they were chosen: a tap adds one at the end or takes it out. */
export function toggled(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((other) => other !== id) : [...chosen, id];
}

function lit(state: TaskFormState, event: HighlightEvent): TaskHighlights {
  return highlightsAfter(state.highlights, event);
}

/** Confirming the dialog: the chosen people's first names on the chooser, or its prompt when no one is chosen. */
function confirmed(state: TaskFormState): TaskFormState {
  if (state.chosen.length === 0) return { ...state, dialogOpen: false, confirmedNames: null };
  const names = state.chosen.map((id) => state.people.find((person) => person.id === id)?.firstName ?? '');
  const highlights = state.group ? lit(state, { kind: 'confirmed', group: state.group }) : state.highlights;
  return { ...state, dialogOpen: false, confirmedNames: names.join(','), highlights };
}

/** After a stored task the form is ready for the next: the picker group, the lists and the class stay. */
function sentAndStored(state: TaskFormState, teacher: boolean): TaskFormState {
  return { ...state, name: '', userType: undefined, priority: undefined, status: undefined, date: '', description: '', studentPromptFixed: teacher };
}

export function taskFormReducer(state: TaskFormState, action: TaskFormAction): TaskFormState {
  switch (action.type) {
    case 'typed':
      return { ...state, [action.field]: action.text };
    case 'userType': {
      const { userType } = action;
      const highlights = userType ? lit(state, { kind: 'userType', userType }) : state.highlights;
      return { ...state, userType, group: userType, studentPromptFixed: false, highlights };
    }
    case 'peopleCleared':
      return { ...state, people: [], chosen: [], confirmedNames: null, peopleLoading: action.asking || state.peopleLoading };
    case 'peopleLoaded':
      return { ...state, peopleLoading: false, people: action.people ?? state.people };
    case 'toggle':
      return { ...state, chosen: toggled(state.chosen, action.id) };
    case 'all':
      return { ...state, chosen: action.all ? state.people.map((person) => person.id) : [] };
    case 'dialog':
      return { ...state, dialogOpen: action.open };
    case 'confirmed':
      return confirmed(state);
    case 'listLoading':
      return { ...state, listLoading: action.loading };
    case 'priorities':
      return { ...state, priorities: action.rows };
    case 'statuses':
      return { ...state, statuses: action.rows };
    case 'priority':
    case 'status': {
      const highlights = action.value === undefined ? state.highlights : lit(state, { kind: action.type });
      return { ...state, [action.type]: action.value, highlights };
    }
    case 'highlight':
      return { ...state, highlights: lit(state, action.event) };
    case 'sending':
      return { ...state, sending: true, highlights: lit(state, { kind: 'upload' }) };
    case 'sent':
      return action.stored ? sentAndStored({ ...state, sending: false }, action.teacher) : { ...state, sending: false };
  }
}
