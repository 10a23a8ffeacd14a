/*
 * Pins down the scene registry against lists written out by hand: the keys and their order, the
 * place of each scene, the hidden bars, the fixed titles and some of the options. The navigator is
 * built from these rows, so a changed row changes the screens of the app. A scene that is added,
 * moved or removed needs the lists and the counts here updated with it.
 */
import { scenes } from '@/app/scenes';

// The scene tree as the app's design lists it: every key in tree order.
const TREE_ORDER = `
loading login forgotpass Dash settings profile homework homeworkmain guardian parentdetail upload imageview
stdhomework imggallery calendar igmain imgstudent events stdevents messaging sends classworks stdclassview
syllabus stdsyllabus studymaterial studymaterialstd lesson lessonstd circuler circulerstd assignment assignstd
task taskstd newsteacher newsstudent timetable attendence attendencestd conversion library libstd bookdetail ach
feedback leavetype stdtcleave leave fees academic acdstream acddesignation acdyear acdsection acdfinancial
acdclasshomework admInstittues instdetails priemployees pristudents payslip pmt feecollection forgotpassword
prileave meetingDetails admAttendance exam questions attend feedetail timetables result payroll certificates
viewcerti viewpdf feedash atendancedash uploadchallan tracking notifications qrscan notificationDetail
notificationView studentRemark studentGraph students feeGraphs pri_attendance transportation destination driver
route transportallocate vehicle examScheduale examtable examtimetable principalExam faq academyDetails lessonacd
ptmstudent acdsyllabus pickeup feecollectionlist feespay studentlisting secGate manExam ccesubwise
cceconsolidated examwiseReport selectStudentReport subwiseReport frontdesk empAtt vidconference acdAssignment
acdNotes streamingList conference studentStream videocalling teacherStream confereceDashboard pdfviewer
examResults examMarking
`.split(/\s+/).filter(Boolean);

/**
 * An unknown key gives undefined, which the `?.` below passes on, so the expectation fails instead
 * of throwing.
 */
const byKey = (key: string) => scenes.find((scene) => scene.key === key);

describe('scene tree', () => {
  // The length is checked first, so a slip in the list itself shows up apart from one in the
  // registry. Keys must be unique because `sceneComponent` caches by key: a second row with the
  // same key would get the first one's component.
  it('registers all 131 scenes, once each, in tree order', () => {
    expect(TREE_ORDER).toHaveLength(131);
    expect(scenes.map((scene) => scene.key)).toEqual(TREE_ORDER);
  });

  // The counts add up to the whole tree: 1 root, 2 auth, 1 drawer and 127 main make 131.
  // `forgotpass` and `forgotpassword` are two scenes, in auth and in main.
  it('places loading at the root, login and forgotpass in auth, Dash in the drawer, the rest in main', () => {
    const places = Object.fromEntries(scenes.map((scene) => [scene.key, scene.place]));
    expect(places).toMatchObject({ loading: 'root', login: 'auth', forgotpass: 'auth', Dash: 'drawer' });
    const main = scenes.filter((scene) => scene.place === 'main');
    expect(main).toHaveLength(127);
    expect(main.map((scene) => scene.key)).toContain('forgotpassword');
  });

  it('hides the bar exactly on the scenes that draw their own header', () => {
    expect(scenes.filter((scene) => !scene.bar).map((scene) => scene.key)).toEqual([
      'loading', 'login', 'upload', 'library', 'ach', 'questions', 'feedash', 'atendancedash', 'uploadchallan',
      'qrscan', 'studentGraph', 'lessonacd', 'acdsyllabus', 'conference',
    ]);
  });

  // A fixed title wins over `plainTitle` and over a title in the route params. The values are keys
  // handed to `t`, not the text on screen.
  it('gives the seven scenes with a fixed title that title', () => {
    const fixed = Object.fromEntries(scenes.filter((scene) => scene.title).map((scene) => [scene.key, scene.title]));
    expect(fixed).toEqual({
      imggallery: 'ImageGalleryHeader',
      igmain: 'ImageGalleryHeader',
      imgstudent: 'ImageGalleryHeader',
      bookdetail: 'LIBRARY_BOOK_NAME_PICKER_TEXT',
      notifications: 'NOTIFICATION',
      notificationDetail: 'NOTIFICATION',
      notificationView: 'NOTIFICATION',
    });
  });

  // The options are compared whole, so a flag too many fails as well, and `homework` must have
  // none. `wide` keeps a main or auth scene out of the readable column.
  it.each([
    ['loading', { horizontal: true }],
    ['login', { horizontal: true, wide: true }],
    ['Dash', { menu: true }],
    ['conference', { noBack: true, wide: true }],
    ['studentStream', { noBack: true, darkBar: true, wide: true }],
    ['videocalling', { darkBar: true, wide: true }],
    ['teacherStream', { darkBar: true, noSwipeBack: true, wide: true }],
    ['imageview', { wide: true }],
    ['homework', {}],
  ])('%s has the options %p', (key, options) => {
    expect(byKey(key)?.options).toEqual(options);
  });

  // A row without a screen still opens, but shows `NotAvailableView`, so a lost screen here would
  // raise no error by itself.
  it('has a screen for the loading, login and dashboard scenes', () => {
    for (const key of ['loading', 'login', 'Dash']) expect(byKey(key)?.screen).toBeDefined();
  });
});
