/*
 * Renders ItemDetailScreen from one sample homework with a few props overridden per case, and
 * reads the result back through test ids. The first group checks which rows and boxes the layouts
 * show or leave out; the second checks how addresses become tiles and where a tap sends them.
 * Navigation and Linking.openURL are replaced by mocks, so a tap can be judged by the call it
 * makes, and both are reset before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { settings } from '@/foundation/config';
import { ItemDetailScreen, type ItemDetailProps } from '@/foundation/detail/ItemDetailScreen';
import { open } from '@/navigation/navigate';

// The helper is loaded inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const MEDIA = settings.MEDIA_BASE_URL;

// A student's homework, as the student list hands it over (no class, no section).
const HOMEWORK: ItemDetailProps = {
  header: 'Homework',
  layout: 'homework',
  Subject: 'Maths',
  Title: 'Fractions',
  Date: '2020-03-10',
  UploadDate: '2020-03-07',
  Discription: '<p>Do <b>all</b> sums</p>',
  Firstname: 'Asha',
  Middlename: null,
  Lastname: 'Rao',
  Attachments: ['assets/uploads/homework_attachment/sheet.jpg', 'https://files.test/notes.pdf'],
};

/**
 * Overrides are spread last, so an explicit undefined removes a sample value. Where a test calls
 * this twice, `screen` refers to the latest render.
 */
function show(props: Partial<ItemDetailProps>) {
  return render(<ItemDetailScreen {...HOMEWORK} {...props} />);
}

type Node = { children: Array<Node | string> };
/**
 * A row nests its value in the label's Text, so the pieces are collected recursively: "Title", " :
 * " and "Fractions" join into "Title : Fractions".
 */
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));

/** The whole text of a row, nested texts included. */
const rowText = (testID: string) => {
  // Null means the row was not drawn, which differs from a drawn row with an empty value.
  const node = screen.queryByTestId(testID);
  return node ? textOf(node as unknown as Node) : null;
};

/**
 * The anchored pattern counts "detail-attachment-0" but not the "detail-attachment-0-picture"
 * inside it. File tiles are reported with their label, as "file:pdf", and "file:?" marks a tile
 * that is neither kind.
 */
const tileKinds = () =>
  screen.queryAllByTestId(/^detail-attachment-\d+$/).map((tile) =>
    within(tile).queryByTestId(`${tile.props.testID}-picture`)
      ? 'picture'
      : `file:${within(tile).queryByTestId('file-tile') ? (within(tile).queryByText(/.+/)?.props.children ?? '') : '?'}`,
  );

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// This also puts back Platform.OS after the tests that replace it.
afterEach(() => jest.restoreAllMocks());

describe('ItemDetailScreen layouts', () => {
  it('shows a student homework: uploader, dates as DD-MM-YYYY, title, description, attachments', () => {
    show({});
    // A missing middle name takes no room between the other two.
    expect(rowText('detail-uploaded-by')).toBe('Uploaded By : Asha Rao');
    expect(rowText('detail-row-uploaded-on')).toBe('Uploaded On : 07-03-2020');
    expect(rowText('detail-row-date')).toBe('Submission Date : 10-03-2020');
    expect(rowText('detail-row-title')).toBe('Title : Fractions');
    // No class was passed, so the class group (subject included) stays out.
    expect(screen.queryByTestId('detail-row-class')).toBeNull();
    // The sample does have a Subject, but that row belongs to the class group and goes with it.
    expect(screen.queryByTestId('detail-row-subject')).toBeNull();
    expect(within(screen.getByTestId('detail-description')).getByText('all')).toBeTruthy();
    expect(tileKinds()).toEqual(['picture', 'file:pdf']);
  });

  it('leaves a missing date out instead of showing another day', () => {
    show({ layout: 'classwork', header: 'Classwork', Date: undefined });
    expect(screen.queryByTestId('detail-row-date')).toBeNull();
    expect(rowText('detail-row-uploaded-on')).toBe('Uploaded On : 07-03-2020');
    // The text "null" is treated like a missing date, so it must not reach the screen as a value.
    show({ Date: null, UploadDate: 'null' });
    expect(screen.queryByTestId('detail-row-date')).toBeNull();
    expect(screen.queryByTestId('detail-row-uploaded-on')).toBeNull();
  });

  it('shows the class group of a teacher list', () => {
    show({ class: 'VII', section: 'B' });
    expect(['detail-row-class', 'detail-row-section', 'detail-row-subject'].map(rowText)).toEqual([
      'Class : VII',
      'Section : B',
      'Subject : Maths',
    ]);
  });

  it('chooses the layout from the opening list, not from the title text', () => {
    // In many languages an assignment's title reads like a task's; the layout must not follow it.
    show({ layout: 'assignment', header: 'Task', class: 'VII' });
    // The task layout would hide the uploader, the class row and the attachments, so finding them
    // shows that `header` had no influence.
    expect(screen.getByTestId('detail-uploaded-by')).toBeTruthy();
    expect(screen.getByTestId('detail-row-class')).toBeTruthy();
    expect(tileKinds()).toHaveLength(2);
  });

  it.each([
    ['Employee', 'Employee Name :  Ravi Kumar,Sita Devi'],
    ['Student', 'Student Name :  Ravi Kumar,Sita Devi'],
  ])('draws a task for %s assignees without uploader or attachments', (usertype, assignees) => {
    // A task carries its assignees as one comma-separated text in Firstname, and the sample's
    // other name parts are cleared. The class is passed to show that a task leaves it out even
    // when given.
    show({ layout: 'task', header: 'Task', usertype, Firstname: 'Ravi Kumar,Sita Devi', Middlename: null, Lastname: null, class: 'VII' });
    expect(screen.queryByTestId('detail-uploaded-by')).toBeNull();
    expect(screen.queryByTestId('detail-row-class')).toBeNull();
    expect(screen.queryByTestId('detail-row-title')).toBeNull();
    expect(rowText('detail-row-task-name')).toBe('Task Name : Fractions');
    expect(rowText('detail-row-assignees')).toBe(assignees);
    expect(screen.queryByTestId('detail-attachments')).toBeNull();
  });

  it('draws a circular with its subject line and its one attachment', () => {
    show({
      layout: 'circular',
      subject: 'Holiday',
      usertype: 'Student',
      class: '',
      Attachments: 'assets/uploads/circular_attachment/notice.pdf',
    });
    expect(screen.queryByTestId('detail-uploaded-by')).toBeNull();
    // An empty class still draws its row, since just null and undefined hide the group.
    expect(rowText('detail-row-class')).toBe('Class : ');
    // `Subject` and `subject` are different props: the sample's "Maths" stays hidden on a
    // circular, while "Holiday" fills the circular's own row below.
    expect(screen.queryByTestId('detail-row-subject')).toBeNull();
    expect(rowText('detail-row-circular-subject')).toBe('Circular Subject : Holiday');
    expect(rowText('detail-row-circular-uploader')).toBe('Uploaded By : Asha Rao');
    expect(tileKinds()).toEqual(['file:pdf']);
    show({ layout: 'circular', Attachments: '' });
    expect(screen.queryByTestId('detail-attachments')).toBeNull();
  });

  it.each([
    ['assets/uploads/syllabus_attachment/plan.jpg', ['picture']],
    ['assets/uploads/syllabus_attachment/plan.jpeg', ['file:jpeg']],
    [null, []],
  ])('draws a syllabus attachment %j by its last three characters', (address, kinds) => {
    // "plan.jpeg" ends in "peg", so here it becomes a file tile, although a homework list shows
    // the same extension as a picture.
    show({ layout: 'syllabus', Attachments: address });
    expect(tileKinds()).toEqual(kinds);
  });

  it('draws a lesson plan with its table, or the two summary rows for "Student"', () => {
    const lessons = [
      { lecture_code: 'L1', lecture_topic: 'Atoms' },
      { lecture_code: 'L2', lecture_topic: 'Molecules' },
    ];
    show({ layout: 'lesson', Title: null, Date: '2021-01-05', LessonArray: lessons });
    expect(rowText('detail-row-date')).toBe('Lesson Planning Date : 05-01-2021');
    expect(within(screen.getByTestId('detail-lessons')).getByText('Molecules')).toBeTruthy();
    expect(screen.queryByTestId('detail-row-title')).toBeNull();

    // An empty list draws no table at all, rather than a header without rows.
    show({ layout: 'lesson', LessonArray: [] });
    expect(screen.queryByTestId('detail-lessons')).toBeNull();

    // The "Student" lesson type decides before the layout does: the two summary rows appear on a
    // homework layout, and the lessons passed along are not drawn as a table.
    show({ layout: 'homework', lessontype: 'Student', codes: 'L1,L2', Title: 'Atoms,Molecules', LessonArray: lessons });
    expect(rowText('detail-row-lesson-code')).toBe('Lesson Code : L1,L2');
    expect(rowText('detail-row-lesson-topic')).toBe('Lesson Topic : Atoms,Molecules');
    expect(screen.queryByTestId('detail-lessons')).toBeNull();
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['null', false],
    [' null ', true],
  ])('shows the description box for %j: %s', (text, shown) => {
    // The text is compared without trimming, so "null" counts as no description while " null " is
    // shown.
    show({ Discription: text });
    expect(screen.queryByTestId('detail-description') !== null).toBe(shown);
  });
});

describe('ItemDetailScreen attachments', () => {
  it.each([
    ['a/b/photo.jpeg', 'picture'],
    ['a/b/photo.PNG', 'picture'],
    ['a/b/photo.JPEG', 'file:JPEG'],
    ['a/b/report.PDF', 'file:PDF'],
    ['a/b/anim.gif', 'file:gif'],
    ['a/v1.2/README', 'file:2/README'],
    ['a/b/noextension', 'file:'],
  ])('a list entry %s gives a %s tile', (address, kind) => {
    // The label is whatever follows the last dot, even one in a folder name: "a/v1.2/README" gives
    // "2/README", and an address without a dot gives an empty label. Case matters for "JPEG",
    // which stays a file, but "PNG" is still a picture.
    show({ Attachments: [address] });
    expect(tileKinds()).toEqual([kind]);
  });

  it('makes no tiles from a single text on a list layout', () => {
    // List layouts expect an array; a lone address is accepted for syllabus items and circulars.
    show({ Attachments: 'assets/uploads/homework_attachment/sheet.jpg' });
    expect(screen.queryByTestId('detail-attachments')).toBeNull();
  });

  it('opens a picture in the image viewer, from the media server when the address is a path', () => {
    show({});
    fireEvent.press(screen.getByTestId('detail-attachment-0'));
    expect(open).toHaveBeenCalledWith('imageview', { image: `${MEDIA}assets/uploads/homework_attachment/sheet.jpg` });
  });

  it.each([
    ['android', 'viewer'],
    ['web', 'viewer'],
    ['ios', 'system'],
  ] as const)('opens a PDF on %s in the %s', (os, where) => {
    // The platform is replaced before rendering and tapping, so the choice of viewer sees the
    // chosen value.
    jest.replaceProperty(Platform, 'OS', os);
    show({});
    fireEvent.press(screen.getByTestId('detail-attachment-1'));
    if (where === 'viewer') {
      // This address is already complete, so it is passed on without the media server in front.
      expect(open).toHaveBeenCalledWith('pdfviewer', { document: 'https://files.test/notes.pdf' });
      expect(Linking.openURL).not.toHaveBeenCalled();
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(Linking.openURL).toHaveBeenCalledWith('https://files.test/notes.pdf');
    }
  });

  it('hands other files to the system and refuses addresses of other schemes', () => {
    show({ Attachments: ['assets/uploads/homework_attachment/sheet.docx', 'javascript:alert(1).gif', 'file:///etc/passwd.txt'] });
    fireEvent.press(screen.getByTestId('detail-attachment-0'));
    fireEvent.press(screen.getByTestId('detail-attachment-1'));
    fireEvent.press(screen.getByTestId('detail-attachment-2'));
    // Comparing the whole call list proves that just the first tap opened something. The other two
    // addresses end in ordinary extensions, so it is their scheme that stops them.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[`${MEDIA}assets/uploads/homework_attachment/sheet.docx`]]);
    expect(open).not.toHaveBeenCalled();
  });
});
