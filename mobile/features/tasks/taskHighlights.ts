import type { TaskUserType } from '@brenvo/contract';

/** The fields of a task form that carry a highlight: red for the one to fill next, grey otherwise. */
export type TaskField = 'name' | 'userType' | 'stream' | 'shift' | 'class' | 'section' | 'employees' | 'students' | 'priority' | 'status';

/** The fields that are red: at first the task name and the user type. */
export type TaskHighlights = ReadonlySet<TaskField>;

export const FIRST_HIGHLIGHTS: TaskHighlights = new Set<TaskField>(['name', 'userType']);

/** What changes a highlight: a choice made (never the prompt entry), people confirmed, an upload begun. */
export type HighlightEvent =
  | { kind: 'userType'; userType: TaskUserType }
  | { kind: 'stream' | 'class' | 'section' | 'priority' | 'status' | 'upload' }
  | { kind: 'confirmed'; group: TaskUserType };

/**
 * The red fields after an event. A user type turns grey and the group's first picker red; a stream
 * turns the employee chooser red; a confirmed chooser turns grey; a priority turns grey and the
 * state red; a class, a section or a state turns grey. An upload turns the user type red and the
 * stream, the employee chooser, the priority and the state grey. Nothing else changes a colour.
 */
export function highlightsAfter(highlights: TaskHighlights, event: HighlightEvent): TaskHighlights {
  const next = new Set(highlights);
  const red = (...fields: TaskField[]) => fields.forEach((field) => next.add(field));
  const grey = (...fields: TaskField[]) => fields.forEach((field) => next.delete(field));
  switch (event.kind) {
    case 'userType':
      grey('userType');
      red(event.userType === 'Employee' ? 'stream' : 'shift');
      break;
    case 'stream':
      red('employees');
      break;
    case 'confirmed':
      grey(event.group === 'Employee' ? 'employees' : 'students');
      break;
    case 'priority':
      grey('priority');
      red('status');
      break;
    case 'class':
    case 'section':
    case 'status':
      grey(event.kind);
      break;
    case 'upload':
      red('userType');
      grey('stream', 'employees', 'priority', 'status');
      break;
  }
  return next;
}
