/*
 * Drives the upload form, the category list and the photo grid against a fake server, with
 * navigation and alerts replaced by doubles. Each test sets its replies first, renders, lets the
 * requests settle, and then checks what is drawn, sent, alerted or opened. The fake server and the
 * alert spy are made anew before each test and restored after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Image } from 'react-native';
import Toast from 'react-native-toast-message';

import { GalleryCategoryList } from '@/features/gallery/GalleryCategoryList';
import { GalleryPhotosScreen } from '@/features/gallery/GalleryPhotosScreen';
import { GalleryUploadForm } from '@/features/gallery/GalleryUploadForm';
import { open } from '@/navigation/navigate';
import { installFakeServer, ok, page, type FakeRequest, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

// Jest lifts this call above the imports, so the double is fetched inside the factory rather than
// through an imported name.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

/**
 * The institute id is part of this path, so the components must be rendered with 41 for the
 * replies set here to match.
 */
const CATEGORIES = 'api/gallerycategory/FetchAllCategoryFromInstituteID/41';
const ADD_CATEGORY = 'api/gallerycategory/addCategory';
const PHOTOS = 'api/gallery/ViewGallryByAll';

/**
 * Gives the first value sent under the name, or undefined when the request has no such field.
 */
const field = (request: FakeRequest, name: string) => request.fields.find(([key]) => key === name)?.[1];
/**
 * Keeps the title and message of each alert in call order and drops the buttons; it relies on the
 * spy set in beforeEach.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The open double belongs to the mocked module and outlives a single test, so its earlier calls
  // are cleared here.
  jest.mocked(open).mockClear();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});


describe('GalleryUploadForm', () => {
  it('asks for a category and photos before sending, from the library only', async () => {
    server.on(CATEGORIES, ok([{ id: 3, institute_id: 41, category_title: 'Sports week' }]));
    render(<GalleryUploadForm instituteId={41} userId={21} />);
    await settle();
    expect(screen.getByTestId('gallery-mode-photos')).toHaveTextContent('Select Category');
    expect(screen.getByTestId('gallery-photos-gallery')).toBeTruthy();
    expect([screen.queryByTestId('gallery-photos-camera'), screen.queryByTestId('gallery-photos-document')]).toEqual([null, null]);
    fireEvent.press(screen.getByTestId('gallery-upload-submit'));
    await settle();
    // Neither a category nor a photo is chosen yet, and the latest alert names the category, so
    // that check comes first.
    expect(alerts().at(-1)).toEqual(['Please select Category', '']);
    fireEvent.press(screen.getByTestId('gallery-category'));
    fireEvent.press(screen.getByTestId('gallery-category-option-3'));
    // The same press now passes the category check and stops at the photos, as none were picked.
    fireEvent.press(screen.getByTestId('gallery-upload-submit'));
    await settle();
    expect(alerts().at(-1)).toEqual(['Please select Photos', '']);
  });

  it('adds a category as typed, blanks too, confirms it with a toast and keeps the name', async () => {
    server.on(CATEGORIES, ok([{ id: 3, institute_id: 41, category_title: 'Sports week' }]));
    server.on(ADD_CATEGORY, ok({ id: 4, institute_id: 41, category_title: '  ' }));
    const toast = jest.spyOn(Toast, 'show');
    render(<GalleryUploadForm instituteId={41} userId={21} />);
    await settle();
    fireEvent.press(screen.getByTestId('gallery-mode-category'));
    // The title is still the empty string here, the one value the form refuses; the two blanks
    // typed below pass.
    fireEvent.press(screen.getByTestId('gallery-category-submit'));
    await settle();
    expect(alerts().at(-1)).toEqual(['Insert Category Title', '']);
    fireEvent.changeText(screen.getByTestId('gallery-category-title'), '  ');
    expect(screen.getByTestId('gallery-category-submit')).toHaveTextContent('Add Category');
    fireEvent.press(screen.getByTestId('gallery-category-submit'));
    await settle();
    // Compares the whole list of fields, so their order counts, and the numeric ids are expected
    // as strings.
    expect(server.sentTo(ADD_CATEGORY)[0]!.fields).toEqual([['institute_id', '41'], ['user_id', '21'], ['category_title', '  ']]);
    // One request comes from mounting the form and the second from the reload after the category
    // was stored.
    expect(server.sentTo(CATEGORIES)).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Category Successfully Added', visibilityTime: 2500, position: 'top', props: { buttonText: 'OK' } }));
    expect(screen.getByTestId('gallery-category-title').props.value).toBe('  ');
    expect(screen.getByTestId('gallery-category-title')).toBeTruthy();
  });

  it('says why the categories did not come', async () => {
    server.on(CATEGORIES, 'network-error');
    render(<GalleryUploadForm instituteId={41} userId={21} />);
    await settle();
    // Compares the full list rather than the last entry, so a second alert for the same failure
    // would break the test.
    expect(alerts()).toEqual([['Network Connection Error or your network might be too slow', '']]);
  });
});

describe('GalleryCategoryList', () => {
  it('draws each category with its round gallery badge; a tap opens its photos', async () => {
    server.on(CATEGORIES, ok([{ id: 3, institute_id: 41, category_title: 'Sports week' }]));
    render(<GalleryCategoryList instituteId={41} title="Image Gallery" />);
    await settle();
    // Anchored only at the start because the row's text goes on with the chevron after the title.
    expect(screen.getByTestId('gallery-category-3')).toHaveTextContent(/^Sports week/);
    expect(screen.getByTestId('gallery-category-badge-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-category-3'));
    // The title passed on is the list's own, not the category's 'Sports week'.
    expect(open).toHaveBeenCalledWith('igmain', { title: 'Image Gallery', category_id: 3, institute_id: 41 });
  });

  // Each row holds a name for the test title, the students flag, the server's answer and the
  // alerts expected. The same network error gives one alert for staff and none for students, while
  // a refusal with a message is shown to students.
  it.each([
    ['staff', false, 'network-error' as const, [['Network Connection Error or your network might be too slow', '']]],
    ['students', true, 'network-error' as const, []],
    ['students', true, { status: 403, body: { success: 0, message: 'Not for you.' } }, [['', 'Not for you.']]],
  ])("the %s' list on a failure", async (_who, students, answer, shown) => {
    server.on(CATEGORIES, answer);
    render(<GalleryCategoryList instituteId={41} title="Image Gallery" students={students} />);
    await settle();
    expect(alerts()).toEqual(shown);
  });
});

describe('GalleryPhotosScreen', () => {
  it('pages the photos, draws each address as it came, and opens that address', async () => {
    // One upload with a single photo, so its thumbnail's test id ends in the upload id and index
    // 0, as in gallery-photo-1-0.
    const set = (id: number) => ({ id, multi_img: [`assets/uploads/gallery/p${id}.jpg`] });
    // Answers by the pages field, so photo 2 can appear only if the grid really asks for page 2.
    server.on(PHOTOS, (request) => (field(request, 'pages') === '1' ? page([set(1)], 1, 2) : page([set(2)], 2, 2)));
    renderScene('igmain', GalleryPhotosScreen, { title: 'Sports week', category_id: 3, institute_id: 41 });
    // Nothing covers the grid while the first page is asked, and the grid has no pull-to-refresh.
    expect(screen.queryByTestId('loader')).toBeNull();
    await settle();
    expect(screen.getByTestId('gallery-photos').props.onRefresh).toBeUndefined();
    // Only the end of the address is matched, since the screen resolves the stored path before
    // drawing it.
    expect(screen.getByTestId('gallery-photo-1-0').findByType(Image).props.source).toEqual({ uri: expect.stringMatching(/\/assets\/uploads\/gallery\/p1\.jpg$/) });
    fireEvent(screen.getByTestId('gallery-photos'), 'endReached');
    await settle();
    // Both requests must carry the same category, with the page going from 1 to 2 after
    // endReached.
    expect(server.sentTo(PHOTOS).map((request) => [field(request, 'category_id'), field(request, 'pages')])).toEqual([['3', '1'], ['3', '2']]);
    fireEvent.press(screen.getByTestId('gallery-photo-2-0'));
    expect(open).toHaveBeenCalledWith('imageview', { image: expect.stringMatching(/assets\/uploads\/gallery\/p2\.jpg$/) });
  });
});
