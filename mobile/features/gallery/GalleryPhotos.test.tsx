import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { GalleryPhotosScreen } from '@/features/gallery/GalleryPhotosScreen';
import { GalleryUploadForm } from '@/features/gallery/GalleryUploadForm';
import { open } from '@/navigation/navigate';
import { installFakeServer, ok, page, type FakeRequest, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const CATEGORIES = 'api/gallerycategory/FetchAllCategoryFromInstituteID/41';
const ADD_CATEGORY = 'api/gallerycategory/addCategory';
const PHOTOS = 'api/gallery/ViewGallryByAll';

const field = (request: FakeRequest, name: string) => request.fields.find(([key]) => key === name)?.[1];
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(open).mockClear();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});


describe('GalleryUploadForm', () => {
  it('asks for a category and photos before sending, and adds a category', async () => {
    server.on(CATEGORIES, ok([{ id: 3, institute_id: 41, category_title: 'Sports week' }]));
    server.on(ADD_CATEGORY, ok({ id: 4, institute_id: 41, category_title: 'Annual day' }));
    const added = jest.fn();
    render(<GalleryUploadForm instituteId={41} userId={21} onCategoryAdded={added} />);
    await settle();
    fireEvent.press(screen.getByTestId('gallery-upload-submit'));
    await settle();
    expect(alerts().at(-1)).toEqual(['Please select Category', '']);
    fireEvent.press(screen.getByTestId('gallery-category'));
    fireEvent.press(screen.getByTestId('gallery-category-option-3'));
    fireEvent.press(screen.getByTestId('gallery-upload-submit'));
    await settle();
    expect(alerts().at(-1)).toEqual(['Please select Photos', '']);
    expect(screen.queryByTestId('gallery-photos-document')).toBeNull();

    fireEvent.press(screen.getByTestId('gallery-mode-category'));
    fireEvent.changeText(screen.getByTestId('gallery-category-title'), 'Annual day');
    fireEvent.press(screen.getByTestId('gallery-category-submit'));
    await settle();
    expect(server.sentTo(ADD_CATEGORY)[0]!.fields).toEqual([['institute_id', '41'], ['user_id', '21'], ['category_title', 'Annual day']]);
    expect(added).toHaveBeenCalledTimes(1);
    expect(server.sentTo(CATEGORIES)).toHaveLength(2);
    expect(alerts().at(-1)).toEqual(['', 'Category Successfully Added']);
  });
});

describe('GalleryPhotosScreen', () => {
  it('pages the photos and opens one full size', async () => {
    const set = (id: number) => ({ id, multi_img: [`resize/400x400/gallery/p${id}.jpg`], full_img: [`assets/uploads/gallery/p${id}.jpg`] });
    server.on(PHOTOS, (request) => (field(request, 'pages') === '1' ? page([set(1)], 1, 2) : page([set(2)], 2, 2)));
    renderScene('igmain', GalleryPhotosScreen, { title: 'Sports week', category_id: 3, institute_id: 41 });
    await settle();
    fireEvent(screen.getByTestId('gallery-photos'), 'endReached');
    await settle();
    expect(server.sentTo(PHOTOS).map((request) => [field(request, 'category_id'), field(request, 'pages')])).toEqual([['3', '1'], ['3', '2']]);
    fireEvent.press(screen.getByTestId('gallery-photo-2-0'));
    expect(open).toHaveBeenCalledWith('imageview', { image: expect.stringMatching(/assets\/uploads\/gallery\/p2\.jpg$/) });
  });
});
