import {
  chooserReducer,
  foundRole,
  initialChooser,
  isPicked,
  personHandOff,
  pickedHandOff,
  templateFor,
  tickedNames,
  wholeGroupHandOff,
  type Candidate,
  type ChooserAction,
  type ChooserState,
} from '@/features/messaging/chooser/recipientChooser';

const person = (user_id: number, first_name: string, last_name = 'X'): Candidate => ({ user_id, first_name, last_name, email_id: null, picture: null });
const run = (actions: ChooserAction[], from: ChooserState = initialChooser) => actions.reduce(chooserReducer, from);
const picked = (state: ChooserState) => [...state.picks.values()].map((pick) => `${pick.user_id}:${pick.first_name}`);

const twoAshas = [person(11, 'Asha', 'Rao'), person(12, 'Asha', 'Iyer'), person(13, 'Ben')];
const employees = (people: Candidate[]): ChooserAction[] => [{ type: 'chooseGroup', value: 'select_employees' }, { type: 'peopleLoaded', kind: 'employees', people }];

describe('the recipient chooser', () => {
  it.each<[string, ChooserAction[], string[]]>([
    ['a tick picks the person', [...employees(twoAshas), { type: 'tickPerson', userId: 12 }], ['12:Asha']],
    ['ticking and unticking leaves nobody', [...employees(twoAshas), { type: 'tickPerson', userId: 11 }, { type: 'tickPerson', userId: 11 }], []],
    [
      'unticking one of two with the same first name drops exactly that one',
      [...employees(twoAshas), { type: 'tickPerson', userId: 11 }, { type: 'tickPerson', userId: 12 }, { type: 'tickPerson', userId: 13 }, { type: 'tickPerson', userId: 12 }],
      ['11:Asha', '13:Ben'],
    ],
    ['select-all after picks picks nobody twice', [...employees(twoAshas), { type: 'tickPerson', userId: 13 }, { type: 'tickAllPeople', on: true }], ['13:Ben', '11:Asha', '12:Asha']],
    [
      'a second search keeps the picks, and select-all adds only the new people',
      [...employees(twoAshas), { type: 'tickPerson', userId: 11 }, { type: 'peopleLoaded', kind: 'employees', people: [person(11, 'Asha', 'Rao'), person(14, 'Dev')] }, { type: 'tickAllPeople', on: true }],
      ['11:Asha', '14:Dev'],
    ],
    ['unselect-all clears the listed people', [...employees(twoAshas), { type: 'tickAllPeople', on: true }, { type: 'tickAllPeople', on: false }], []],
    ['a whole group clears the picks', [...employees(twoAshas), { type: 'tickPerson', userId: 11 }, { type: 'chooseGroup', value: 'student' }], []],
    ['choosing students clears the picked employees', [...employees(twoAshas), { type: 'tickPerson', userId: 11 }, { type: 'chooseGroup', value: 'select_students' }], []],
    ['choosing employees again keeps the picked employees', [...employees(twoAshas), { type: 'tickPerson', userId: 11 }, { type: 'chooseGroup', value: 'select_employees' }], ['11:Asha']],
    ['a tick of somebody not listed changes nothing', [...employees(twoAshas), { type: 'tickPerson', userId: 99 }], []],
  ])('%s', (_label, actions, expected) => {
    expect(picked(run(actions))).toEqual(expected);
  });

  it('shows a person listed again by a later search as ticked', () => {
    const state = run([...employees(twoAshas), { type: 'tickPerson', userId: 13 }, { type: 'peopleLoaded', kind: 'employees', people: [person(13, 'Ben')] }]);
    expect(isPicked(state, 13)).toBe(true);
    expect(isPicked(state, 11)).toBe(false);
  });

  it('keeps filter ticks once each, names in step with ids, and a new stream choice clears the designations', () => {
    let state = run([
      { type: 'chooseGroup', value: 'select_employees' },
      { type: 'entriesLoaded', level: 'streams', entries: [{ id: 1, name: 'Science' }, { id: 2, name: 'Commerce' }] },
      { type: 'tickEntry', level: 'streams', id: 2 },
      { type: 'tickEntry', level: 'streams', id: 1 },
      { type: 'entriesLoaded', level: 'designations', entries: [{ id: 5, name: 'Teacher' }, { id: 5, name: 'Teacher' }, { id: 6, name: 'Clerk' }] },
      { type: 'tickEntry', level: 'designations', id: 5 },
    ]);
    expect(state.entries.designations).toEqual([{ id: 5, name: 'Teacher' }, { id: 6, name: 'Clerk' }]);
    expect(tickedNames(state, 'streams')).toBe('Commerce,Science');
    expect(tickedNames(state, 'designations')).toBe('Teacher');
    state = chooserReducer(state, { type: 'tickEntry', level: 'streams', id: 2 });
    expect(tickedNames(state, 'streams')).toBe('Science');
    expect(state.ticked.designations).toEqual([]);
    expect(state.entries.designations).toEqual([]);
  });

  const students = run([
    { type: 'chooseGroup', value: 'select_students' },
    { type: 'entriesLoaded', level: 'classes', entries: [{ id: 3, name: 'Class 9' }, { id: 4, name: 'Class 10' }] },
    { type: 'tickEntry', level: 'classes', id: 3 },
    { type: 'tickEntry', level: 'classes', id: 4 },
    { type: 'entriesLoaded', level: 'sections', entries: [{ id: 7, name: 'A' }, { id: 8, name: 'B' }] },
    { type: 'tickEntry', level: 'sections', id: 8 },
    { type: 'peopleLoaded', kind: 'students', people: [person(21, 'Rohan'), person(22, 'Emma')] },
    { type: 'tickPerson', userId: 22 },
    { type: 'tickPerson', userId: 21 },
  ]);

  it.each<[string, () => unknown, unknown]>([
    ['H1: a whole group', () => wholeGroupHandOff(run([{ type: 'chooseGroup', value: 'teaching_staff' }])), { kind: 'group', group: 'teaching_staff' }],
    ['H1: a hand-picked group is no whole group', () => wholeGroupHandOff(run([{ type: 'chooseGroup', value: 'select_students' }])), null],
    [
      'H2: picked employees',
      () => pickedHandOff(run([...employees(twoAshas), { type: 'tickPerson', userId: 12 }, { type: 'tickPerson', userId: 11 }])),
      { kind: 'picked', group: 'select_employees', toIds: [12, 11], names: 'Asha,Asha', classIds: [], sectionIds: [] },
    ],
    ['H3: picked students with their classes and sections', () => pickedHandOff(students), { kind: 'picked', group: 'select_students', toIds: [22, 21], names: 'Emma,Rohan', classIds: [3, 4], sectionIds: [8] }],
    ['nobody picked: no hand-off', () => pickedHandOff(run(employees(twoAshas))), null],
    ['H4: a student found', () => personHandOff(person(21, 'Rohan', 'Das'), 'student'), { kind: 'person', toId: 21, firstname: 'Rohan', lastname: 'Das', roleValue: 'student' }],
    ['H5: an employee found, without an e-mail address', () => personHandOff(person(31, 'Tom', 'Okafor'), 'faculty'), { kind: 'person', toId: 31, firstname: 'Tom', lastname: 'Okafor', roleValue: 'faculty' }],
    ['H6: non-teaching staff by department', () => personHandOff(person(32, 'Ana'), 'non_teaching'), { kind: 'person', toId: 32, firstname: 'Ana', lastname: 'X', roleValue: 'non_teaching' }],
    ['H8: a parent\'s teacher', () => personHandOff(person(33, 'Arjun', 'Mehta'), 'parent'), { kind: 'person', toId: 33, firstname: 'Arjun', lastname: 'Mehta', roleValue: 'parent' }],
  ])('%s', (_label, handOff, expected) => {
    expect(handOff()).toEqual(expected);
  });

  it('shows ten rows first and five more at a time, up to the list', () => {
    const many = Array.from({ length: 17 }, (_, n) => person(100 + n, `P${n}`));
    let state = run(employees(many));
    expect(state.shown).toBe(10);
    state = chooserReducer(state, { type: 'showMore' });
    expect(state.shown).toBe(15);
    state = chooserReducer(state, { type: 'showMore' });
    expect(state.shown).toBe(17);
  });

  it('starts the single search\'s lower choices again on a new kind or place, and keeps what was found until the next search', () => {
    let state = run([
      { type: 'mode', mode: 'individual' },
      { type: 'singleKind', kind: 'student' },
      { type: 'singlePlaces', places: [{ id: 4, name: 'Class 10' }] },
      { type: 'singlePlace', place: 4 },
      { type: 'singleSections', sections: [{ id: 8, name: 'A' }] },
      { type: 'singleSection', section: 8 },
      { type: 'found', kind: 'student', people: [person(21, 'Rohan')] },
    ]);
    expect(state.single.found?.people.map((found) => found.user_id)).toEqual([21]);
    state = chooserReducer(state, { type: 'singlePlace', place: 5 });
    expect([state.single.sections, state.single.section]).toEqual([[], null]);
    state = chooserReducer(state, { type: 'singleKind', kind: 'faculty' });
    expect([state.single.places, state.single.place]).toEqual([[], null]);
    expect(state.single.found?.people).toHaveLength(1);
    state = chooserReducer(state, { type: 'singleWay', byNumber: true });
    expect(state.single).toMatchObject({ byNumber: true, kind: null, found: null });
  });

  it.each<[string, ChooserAction[], string]>([
    ['a student', [{ type: 'singleKind', kind: 'student' }, { type: 'found', kind: 'student', people: [] }], 'student'],
    ['a teacher', [{ type: 'singleKind', kind: 'faculty' }, { type: 'found', kind: 'faculty', people: [] }], 'faculty'],
    ['non-teaching staff by department', [{ type: 'singleKind', kind: 'nonteaching_staff' }, { type: 'found', kind: 'nonteaching_staff', people: [] }], 'non_teaching'],
    ['non-teaching staff by number', [{ type: 'singleWay', byNumber: true }, { type: 'singleKind', kind: 'nonteaching_staff' }, { type: 'found', kind: 'nonteaching_staff', people: [] }], 'faculty'],
  ])('writes to %s found as %s', (_label, actions, role) => {
    expect(foundRole(run(actions).single.found!)).toBe(role);
  });
});

describe('the template a hand-off carries', () => {
  const templates = { student: 'S', employee: 'E' };
  it.each<[string, Parameters<typeof templateFor>[0], string]>([
    ['the whole group of students', { kind: 'group', group: 'student' }, 'S'],
    ['any other whole group', { kind: 'group', group: 'teaching_staff' }, 'E'],
    ['picked students', { kind: 'picked', group: 'select_students', toIds: [1], names: 'A', classIds: [], sectionIds: [] }, 'S'],
    ['picked employees', { kind: 'picked', group: 'select_employees', toIds: [1], names: 'A', classIds: [], sectionIds: [] }, 'E'],
    ['a student found', { kind: 'person', toId: 1, firstname: 'A', lastname: 'B', roleValue: 'student' }, 'S'],
    ['a non-teaching employee found', { kind: 'person', toId: 1, firstname: 'A', lastname: 'B', roleValue: 'non_teaching' }, 'E'],
  ])('%s', (_label, selection, template) => {
    expect(templateFor(selection, templates)).toBe(template);
    expect(templateFor(selection, null)).toBe('');
  });
});
