/*
 * Checks the chooser's state logic and hand-offs without rendering any screen. Each case folds a
 * list of actions through a reducer from an initial or earlier state, then compares the resulting
 * state, or the recipient built from it, with a literal value. Order matters in those lists: a
 * group or kind is chosen first, then entries or people are loaded, then ticks, confirms and
 * searches act on what was loaded. Some states are built once per describe block and shared by its
 * tests, so the reducers have to return new states and leave their input unchanged.
 */
import {
  broadcastReducer,
  initialBroadcast,
  isPicked,
  tickedNames,
  type BroadcastAction,
  type BroadcastState,
  type Candidate,
  type ChooserLayout,
  type FilterLevel,
  type PeopleKind,
} from '@/features/messaging/chooser/broadcastState';
import { personHandOff, pickedHandOff, templateFor, wholeGroupHandOff } from '@/features/messaging/chooser/recipientChooser';
import { initialSingle, singleReducer, type SingleAction } from '@/features/messaging/chooser/singleState';

/**
 * The e-mail address defaults to null, so cases that pass none also exercise the fallback to an
 * empty string in personHandOff.
 */
const person = (user_id: number, first_name: string, last_name = 'X', email_id: string | null = null): Candidate => ({ user_id, first_name, last_name, email_id, picture: null });
/**
 * Passing a state as `from` lets a test check a result midway and then carry on from it with
 * further actions.
 */
const run = (actions: BroadcastAction[], from: BroadcastState = initialBroadcast) => actions.reduce(broadcastReducer, from);
/**
 * Values come out of the picks in insertion order, so the expected arrays pin the order of picking
 * as well as its members. The id stands beside the name because two people here share a first
 * name.
 */
const picked = (state: BroadcastState) => [...state.picks.values()].map((pick) => `${pick.user_id}:${pick.first_name}`);

/**
 * Ids 11 and 12 have the same first name on purpose: code that matched picks by name would drop or
 * merge the wrong person.
 */
const twoAshas = [person(11, 'Asha', 'Rao'), person(12, 'Asha', 'Iyer'), person(13, 'Ben')];
/**
 * Returns the actions, not a state, so that a case can spread them in front of its own ticks. The
 * group is chosen before the people arrive.
 */
const employees = (people: Candidate[], layout: ChooserLayout = 'dropdown'): BroadcastAction[] => [
  { type: 'chooseGroup', value: 'select_employees', layout },
  { type: 'peopleLoaded', kind: 'employees', people },
];

describe('the picks of the hand-picked list, kept once each by user', () => {
  // Each row gives the actions and the picks left at the end. Select-all leaves earlier picks in
  // place and appends the rest in list order: with 13 ticked first, the list 11, 12, 13 ends as
  // 13, 11, 12. After a second search that lists 11 and 14, the earlier pick 11 stays and only 14
  // is added. Changing to another group empties the picks, while choosing the same group again
  // keeps them.
  it.each<[string, BroadcastAction[], string[]]>([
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
    ['unselect-all clears every pick', [...employees(twoAshas), { type: 'tickAllPeople', on: true }, { type: 'tickAllPeople', on: false }], []],
    ['a whole group clears the picks', [...employees(twoAshas), { type: 'tickPerson', userId: 11 }, { type: 'chooseGroup', value: 'student', layout: 'dropdown' }], []],
    ['choosing students clears the picked employees', [...employees(twoAshas), { type: 'tickPerson', userId: 11 }, { type: 'chooseGroup', value: 'select_students', layout: 'dropdown' }], []],
    ['choosing employees again keeps the picked employees', [...employees(twoAshas), { type: 'tickPerson', userId: 11 }, { type: 'chooseGroup', value: 'select_employees', layout: 'dropdown' }], ['11:Asha']],
    ['a number search of employees clears the picked employees', [...employees(twoAshas), { type: 'tickPerson', userId: 11 }, { type: 'numberSearch', of: 'employees', byRegister: false }], []],
    ['a tick of somebody not listed changes nothing', [...employees(twoAshas), { type: 'tickPerson', userId: 99 }], []],
  ])('%s', (_label, actions, expected) => {
    expect(picked(run(actions))).toEqual(expected);
  });

  it('shows a person listed again as ticked, but offers select-all again after each search', () => {
    let state = run([...employees(twoAshas), { type: 'tickPerson', userId: 13 }]);
    // One tick among three listed people is enough for this flag to be true, so it can't be read
    // as "everybody is picked".
    expect(state.allSelected).toBe(true);
    // Starting from the earlier state carries the pick of 13 into the new search. The tick shown
    // on a row follows the picks, whereas the flag behind select-all is reset, so the two differ
    // afterwards.
    state = run([{ type: 'searchStarted', layout: 'dropdown' }, { type: 'peopleLoaded', kind: 'employees', people: [person(13, 'Ben')] }], state);
    expect(isPicked(state, 13)).toBe(true);
    expect(state.allSelected).toBe(false);
    // Select-all on an empty list changes nothing.
    expect(broadcastReducer(initialBroadcast, { type: 'tickAllPeople', on: true })).toBe(initialBroadcast);
  });
});

describe('the filter pop-ups', () => {
  // Commerce (2) is ticked before Science (1), against the order of the loaded entries, so the
  // tests can tell ticking order from list order. Nothing is confirmed yet, which leaves the
  // opener text for the first test to check before and after Done.
  const streams = run([
    { type: 'chooseGroup', value: 'select_employees', layout: 'dropdown' },
    { type: 'entriesLoaded', level: 'streams', entries: [{ id: 1, name: 'Science' }, { id: 2, name: 'Commerce' }] },
    { type: 'tickEntry', level: 'streams', id: 2 },
    { type: 'tickEntry', level: 'streams', id: 1 },
  ]);

  it('writes the ticked names on Done only, clears the designations and shows their opener', () => {
    expect(streams.openerText.streams).toEqual({ key: 'PICKER_SELECT_STREAM' });
    expect(streams.designationOpener).toBe(false);
    let state = run([{ type: 'confirm', level: 'streams' }], streams);
    expect(state.openerText.streams).toEqual({ fixed: 'Commerce,Science' });
    expect(state.openerText.designations).toEqual({ fixed: 'Select Designstion' });
    expect(state.designationOpener).toBe(true);
    state = run(
      [
        { type: 'entriesLoaded', level: 'designations', entries: [{ id: 5, name: 'Teacher' }, { id: 5, name: 'Teacher' }, { id: 6, name: 'Clerk' }] },
        { type: 'tickEntry', level: 'designations', id: 5 },
        { type: 'confirm', level: 'designations' },
      ],
      state,
    );
    // A designation held in two departments shows once.
    expect(state.entries.designations).toEqual([{ id: 5, name: 'Teacher' }, { id: 6, name: 'Clerk' }]);
    expect(state.openerText.designations).toEqual({ fixed: 'Teacher' });
    // Confirming with no stream ticked takes the dependent level back too: the designation opener
    // disappears and the ticked designation 5 is dropped, so no designation outlives the streams
    // it was chosen under.
    state = run([{ type: 'tickAllEntries', level: 'streams', on: false }, { type: 'confirm', level: 'streams' }], state);
    expect(state.openerText.streams).toEqual({ fixed: 'Select Stream/Department' });
    expect([state.designationOpener, state.ticked.designations]).toEqual([false, []]);
  });

  // The same entry is ticked, confirmed, ticked again and confirmed again. The second tick removes
  // the first, so the last confirm finds nothing ticked and the opener must return to a
  // placeholder instead of an empty name list. That placeholder is a translation key for some
  // levels and fixed text for others, hence the expected object in each row.
  it.each<[string, PeopleKind, FilterLevel, FilterLevel, unknown]>([
    ['no class confirmed', 'students', 'sections', 'classes', { key: 'PICKER_SELECT_CLASS' }],
    ['no section confirmed', 'students', 'classes', 'sections', { fixed: 'Select Sections' }],
    ['no designation confirmed', 'employees', 'streams', 'designations', { key: 'SELECT_DESIGNATION' }],
  ])('%s', (_label, kind, other, level, text) => {
    const state = run([
      { type: 'chooseGroup', value: kind === 'students' ? 'select_students' : 'select_employees', layout: 'dropdown' },
      { type: 'entriesLoaded', level: other, entries: [{ id: 1, name: 'One' }] },
      { type: 'entriesLoaded', level, entries: [{ id: 2, name: 'Two' }] },
      { type: 'tickEntry', level, id: 2 },
      { type: 'confirm', level },
      { type: 'tickEntry', level, id: 2 },
      { type: 'confirm', level },
    ]);
    expect(state.openerText[level]).toEqual(text);
  });

  it('names the ticked entries in ticking order', () => {
    expect(tickedNames(streams, 'streams')).toBe('Commerce,Science');
  });
});

describe('the two layouts of the Broadcast part', () => {
  // Twenty people and one Show More give 10 + 5 = 15 rows in both layouts. Starting another search
  // then separates them: the drop-down layout stays at 15, the picker layout goes back to 10.
  it.each<[ChooserLayout, boolean, number]>([
    ['dropdown', false, 15],
    ['picker', true, 10],
  ])('%s: the list title at the choice %p; Search restarts at %p rows', (layout, titleWaits, rowsAfterSearch) => {
    let state = run([{ type: 'chooseGroup', value: 'select_employees', layout }]);
    expect(state.studentsTitle).toBe(titleWaits);
    state = run([{ type: 'peopleLoaded', kind: 'employees', people: Array.from({ length: 20 }, (_, n) => person(n + 1, `P${n}`)) }, { type: 'showMore' }], state);
    expect([state.studentsTitle, state.shown]).toEqual([false, 15]);
    expect(run([{ type: 'searchStarted', layout }], state).shown).toBe(rowsAfterSearch);
  });

  it('hides the openers on the placeholder but keeps the role', () => {
    const state = run([{ type: 'chooseGroup', value: 'select_students', layout: 'picker' }, { type: 'chooseGroup', value: null, layout: 'picker' }]);
    expect([state.group, state.openers]).toEqual(['select_students', null]);
  });

  // The count is a limit, not the number of rows present: with 12 people it goes from 10 to 15.
  // The next Show More has nothing left to reveal and must return the very same state object,
  // which `toBe` checks by identity.
  it('shows ten rows first and five more per Show More while rows remain', () => {
    let state = run(employees(Array.from({ length: 12 }, (_, n) => person(100 + n, `P${n}`))));
    expect(state.shown).toBe(10);
    state = broadcastReducer(state, { type: 'showMore' });
    expect(state.shown).toBe(15);
    expect(broadcastReducer(state, { type: 'showMore' })).toBe(state);
  });
});

describe('the Single department search', () => {
  const single = (actions: SingleAction[]) => actions.reduce(singleReducer, initialSingle);
  // Class 4 shows the section picker in both layouts, but only the drop-down layout turns Search
  // on with it. Section 8 then turns Search on in either layout, since any place other than a
  // class needs just a non-null value. Setting the class to null hides the section picker, removes
  // Search and resets the section from 8 to null, so no section remains without its class.
  it.each<[ChooserLayout, boolean]>([
    ['dropdown', true],
    ['picker', false],
  ])('%s: a class shows the section picker, and Search at once: %p', (layout, searchAtOnce) => {
    let state = single([{ type: 'kind', kind: 'student' }, { type: 'place', place: 'class', value: 4, layout }]);
    expect([state.shown.section, state.searchButton]).toEqual([true, searchAtOnce]);
    state = singleReducer(state, { type: 'place', place: 'section', value: 8, layout });
    expect(state.searchButton).toBe(true);
    state = singleReducer(state, { type: 'place', place: 'class', value: null, layout });
    expect([state.shown.section, state.searchButton, state.values.section]).toEqual([false, false, null]);
  });

  // Choosing student again clears only the department and non-teaching values, so class 4 and
  // section 8 survive. Search still goes off until a place is chosen again, and the results stay
  // visible. Choosing employee does clear class and section, so the values last only while no
  // other kind comes between.
  it('brings a kind back with its earlier value and without Search, and the placeholder hides the results', () => {
    let state = single([{ type: 'kind', kind: 'student' }, { type: 'place', place: 'class', value: 4, layout: 'picker' }, { type: 'place', place: 'section', value: 8, layout: 'picker' }, { type: 'searching' }]);
    state = singleReducer(state, { type: 'kind', kind: 'student' });
    expect([state.values.class, state.values.section, state.searchButton, state.showResults]).toEqual([4, 8, false, true]);
    state = singleReducer(state, { type: 'kind', kind: 'employee' });
    expect([state.values.class, state.values.section, state.shown.class]).toEqual([null, null, false]);
    expect(singleReducer(state, { type: 'kind', kind: null }).showResults).toBe(false);
  });
});

describe('the hand-offs', () => {
  // Section 8 is ticked but never confirmed, and still reaches the hand-off, because pickedHandOff
  // reads the ticked ids and not the opener text. Rohan is listed first but Emma is ticked first,
  // so ids and names must both come out as 22, 21.
  const students = run([
    { type: 'chooseGroup', value: 'select_students', layout: 'dropdown' },
    { type: 'entriesLoaded', level: 'classes', entries: [{ id: 3, name: 'Class 9' }, { id: 4, name: 'Class 10' }] },
    { type: 'tickEntry', level: 'classes', id: 3 },
    { type: 'tickEntry', level: 'classes', id: 4 },
    { type: 'confirm', level: 'classes' },
    { type: 'entriesLoaded', level: 'sections', entries: [{ id: 7, name: 'A' }, { id: 8, name: 'B' }] },
    { type: 'tickEntry', level: 'sections', id: 8 },
    { type: 'peopleLoaded', kind: 'students', people: [person(21, 'Rohan'), person(22, 'Emma')] },
    { type: 'tickPerson', userId: 22 },
    { type: 'tickPerson', userId: 21 },
  ]);

  // Rows hold functions, so each hand-off is built inside its own test. Ids and names share one
  // order, and in H2 only the ids tell the two Ashas apart. Class and section ids are filled for
  // students only and are empty arrays for employees. When no role is given, personHandOff leaves
  // the `roleValue` key out altogether.
  it.each<[string, () => unknown, unknown]>([
    ['H1: a whole group', () => wholeGroupHandOff('teaching_staff'), { kind: 'group', group: 'teaching_staff' }],
    [
      'H2: picked employees',
      () => pickedHandOff(run([...employees(twoAshas), { type: 'tickPerson', userId: 12 }, { type: 'tickPerson', userId: 11 }])),
      { kind: 'picked', group: 'select_employees', toIds: [12, 11], names: 'Asha,Asha', classIds: [], sectionIds: [] },
    ],
    ['H3: picked students with their classes and sections', () => pickedHandOff(students), { kind: 'picked', group: 'select_students', toIds: [22, 21], names: 'Emma,Rohan', classIds: [3, 4], sectionIds: [8] }],
    ['nobody picked: no hand-off', () => pickedHandOff(run(employees(twoAshas))), null],
    ['H4: a student found', () => personHandOff(person(21, 'Rohan', 'Das', 'r@s.test'), 'student'), { kind: 'person', toId: 21, emailId: 'r@s.test', firstname: 'Rohan', lastname: 'Das', roleValue: 'student' }],
    ['H5: an employee found without an e-mail address', () => personHandOff(person(31, 'Tom', 'Okafor'), 'faculty'), { kind: 'person', toId: 31, emailId: '', firstname: 'Tom', lastname: 'Okafor', roleValue: 'faculty' }],
    ["a parent's teacher in the picker layout names no kind", () => personHandOff(person(33, 'Arjun', 'Mehta', 'a@s.test'), undefined), { kind: 'person', toId: 33, emailId: 'a@s.test', firstname: 'Arjun', lastname: 'Mehta' }],
  ])('%s', (_label, handOff, expected) => {
    expect(handOff()).toEqual(expected);
  });
});

describe('the template a hand-off carries', () => {
  const templates = { student: 'S', employee: 'E' };
  // `as const` keeps `kind` as the literal 'person', which the selection union needs to accept the
  // rows that spread this object.
  const one = { kind: 'person', toId: 1, emailId: 'a@b', firstname: 'A', lastname: 'B' } as const;
  // Students are recognised by a different mark in each kind of hand-off: group 'student' for a
  // whole group, 'select_students' for picked people, role 'student' for one person. Whatever
  // matches none of these gets the employee template.
  it.each<[string, Parameters<typeof templateFor>[0], string]>([
    ['the whole group of students', { kind: 'group', group: 'student' }, 'S'],
    ['any other whole group', { kind: 'group', group: 'teaching_staff' }, 'E'],
    ['picked students', { kind: 'picked', group: 'select_students', toIds: [1], names: 'A', classIds: [], sectionIds: [] }, 'S'],
    ['picked employees', { kind: 'picked', group: 'select_employees', toIds: [1], names: 'A', classIds: [], sectionIds: [] }, 'E'],
    ['a student found', { ...one, roleValue: 'student' }, 'S'],
    ['a non-teaching employee found', { ...one, roleValue: 'non_teaching' }, 'E'],
  ])('%s', (_label, selection, template) => {
    expect(templateFor(selection, templates)).toBe(template);
    // Without templates the result is an empty string for every selection, since that check comes
    // before the recipient is looked at.
    expect(templateFor(selection, null)).toBe('');
  });
});
