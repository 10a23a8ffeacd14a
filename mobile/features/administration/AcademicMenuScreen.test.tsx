/*
 * Checks the academic menu by rendering it with one fixed set of props and comparing what it shows
 * and opens with a table written out by hand. MENU goes in as the screen's props; each TILES row
 * holds the caption to expect and the props that a press must hand to the mocked `open`. Because
 * the table is not read from the screen's own AcademicArray, a changed order, caption or prop
 * there fails here. The same rows drive the tint and size checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, type ImageStyle } from 'react-native';

import AcademicMenuScreen from '@/features/administration/AcademicMenuScreen';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';
import { renderScene } from '@/testing/renderScene';

// Jest lifts this call above the imports, so the screen gets the double too. That is also why the
// factory loads its helper with requireActual instead of using an import.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

// Every prop a different value, so a prop passed under the wrong name shows up.
const MENU: SceneProps<'academic'> = {
  title: 'Academic',
  Institute_ID: 'inst-7',
  academic_year_id: 'year-3',
  USER_ROLES_ID: 'role-2',
  Employee_ID: 'emp-41',
  Institute_type: 'type-school',
  userid: 'user-9',
  firstname: 'Asha',
  role: 'Principal',
  Departments: [12, 15],
  DesignationID: 'desig-5',
};

/**
 * What the five work lists receive besides `title`; the menu's Institute_ID arrives there as
 * InstituteID.
 */
const WORK_LIST = {
  Departments: [12, 15],
  InstituteID: 'inst-7',
  userid: 'user-9',
  Employee_ID: 'emp-41',
  academic_year_id: 'year-3',
  USER_ROLES_ID: 'role-2',
};

// In grid order: caption key, shown caption, scene opened, props beyond `title`.
const TILES: [string, string, string, Record<string, unknown>][] = [
  [
    'STREAM_OR_DEPARTMENT_TEXT',
    'Stream/Department',
    'acdstream',
    { InstituteID: 'inst-7', userid: 'user-9', academic_year_id: 'year-3', USER_ROLES_ID: 'role-2', Departments: [12, 15] },
  ],
  [
    'DESIGNATION_TEXT',
    'Designation',
    'acddesignation',
    {
      InstituteID: 'inst-7',
      userid: 'user-9',
      Institute_type: 'type-school',
      academic_year_id: 'year-3',
      USER_ROLES_ID: 'role-2',
      Departments: [12, 15],
      DesignationID: 'desig-5',
    },
  ],
  [
    'CLASS_SECTION_TEXT',
    'Class & Section',
    'acdsection',
    { InstituteID: 'inst-7', userid: 'user-9', academic_year_id: 'year-3', USER_ROLES_ID: 'role-2', Departments: [12, 15] },
  ],
  [
    'Academic_YEAR_TEXT',
    'Academic Year',
    'acdyear',
    { InstituteID: 'inst-7', userid: 'user-9', academic_year_id: 'year-3', USER_ROLES_ID: 'role-2' },
  ],
  ['FINANCIAL_YEAR_TEXT', 'Financial Year', 'acdfinancial', { InstituteID: 'inst-7', academic_year_id: 'year-3', USER_ROLES_ID: 'role-2' }],
  ['Class_AND_HOMEWORK_TEXT', 'Classwork & Homework', 'acdclasshomework', WORK_LIST],
  ['LessonHeader', 'Lesson Planning', 'lessonacd', WORK_LIST],
  ['SyllabusHeader', 'Syllabus', 'acdsyllabus', WORK_LIST],
  ['AssignmentHeader', 'Assignment', 'acdAssignment', WORK_LIST],
  ['StudyMaterialHeader', 'Notes', 'acdNotes', WORK_LIST],
];

// The double is shared by the tests in this file; without clearing, presses from earlier rows
// would break the count of one call.
beforeEach(() => jest.mocked(open).mockClear());

test('shows the ten tiles in order, each with its caption', () => {
  renderScene('academic', AcademicMenuScreen, MENU);
  const tiles = screen.getAllByRole('button');
  // Comparing whole lists checks order and number together, so an extra or missing button fails as
  // well.
  expect(tiles.map((tile) => tile.props.testID)).toEqual(TILES.map(([key]) => `academic-tile-${key}`));
  for (const [key, caption] of TILES) {
    expect(screen.getByTestId(`academic-tile-${key}`)).toHaveTextContent(caption);
  }
});

// Each row is spread into the four arguments, and %s puts its key in the test's name.
test.each(TILES)('%s opens its scene with its caption as title and the menu props it needs', (key, caption, scene, rest) => {
  renderScene('academic', AcademicMenuScreen, MENU);
  fireEvent.press(screen.getByTestId(`academic-tile-${key}`));
  expect(open).toHaveBeenCalledTimes(1);
  // The props are compared as a whole, so a surplus prop with a value fails just as a missing one
  // does.
  expect(open).toHaveBeenCalledWith(scene, { title: caption, ...rest });
});

test('only the lesson-planning and syllabus icons are drawn white', () => {
  renderScene('academic', AcademicMenuScreen, MENU);
  const tinted = TILES.filter(([key]) => {
    const icon = screen.getByTestId(`academic-tile-${key}`).findByType(Image);
    // The icon's style is an array that may hold null, so it is flattened before the tint is read.
    return (StyleSheet.flatten(icon.props.style) as ImageStyle).tintColor === '#FFFFFF';
  }).map(([key]) => key);
  expect(tinted).toEqual(['LessonHeader', 'SyllabusHeader']);
});

test('tiles are squares half the window wide, so two fill a row, with icons half a tile wide', () => {
  renderScene('academic', AcademicMenuScreen, MENU);
  // The screen divides the content width, not the window's, so this holds while the two are equal,
  // as they must be at the test window's size.
  const half = Dimensions.get('window').width / 2;
  for (const [key] of TILES) {
    const tile = screen.getByTestId(`academic-tile-${key}`);
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: half, height: half });
    expect(StyleSheet.flatten(tile.findByType(Image).props.style)).toMatchObject({ width: half / 2, height: half / 2 });
  }
});
