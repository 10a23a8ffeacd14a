/**
 * @jest-environment jsdom
 */
import Toast from 'react-native-toast-message';

import { savePicture } from '@/foundation/viewers/savePicture.web';

// The browser's side of the viewer's save: a download of the picture under its own name.

const PHOTO = 'https://school.test/assets/uploads/gallery/0f3a9c.png';

/**
 * What is kept of a clicked link, copied at the moment of the click so that later changes to the
 * element don't matter.
 */
interface Clicked {
  href: string;
  download: string;
  target: string;
}

let clicked: Clicked[];
/**
 * The toasts shown so far, in order, as pairs of type and text.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown?.type, shown?.text1]);

beforeEach(() => {
  clicked = [];
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Records each link the save clicks, instead of letting the page follow it.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download, target: this.target });
    // The link must be in the page when it is clicked; the first test also checks that none is
    // left afterwards.
    expect(document.body.contains(this)).toBe(true);
  });
  // The test set-up leaves no URL class of the browser's; these two are all the save uses of it.
  Object.assign(globalThis, { URL: { createObjectURL: jest.fn(() => 'blob:https://school.test/1234'), revokeObjectURL: jest.fn() } });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Sets what the next fetch does: an Error makes it reject, as a blocked or broken request would,
 * and anything else is returned as the response.
 */
function answer(response: Partial<Response> | Error) {
  globalThis.fetch = jest.fn(async () => {
    if (response instanceof Error) throw response;
    return response as Response;
  });
}

describe('saving a picture in the browser', () => {
  it('downloads the fetched picture under its own name, then lets the copy go', async () => {
    // Faked before the save starts, so that a timer it sets waits for runAllTimers below.
    jest.useFakeTimers();
    const picture = new Blob(['png'], { type: 'image/png' });
    answer({ ok: true, blob: async () => picture, headers: new Headers() });
    expect(await savePicture(PHOTO)).toBe('saved');
    expect(URL.createObjectURL).toHaveBeenCalledWith(picture);
    // The link points to the in-memory copy, yet the name comes from the picture's address; no
    // target is set for a download.
    expect(clicked).toEqual([{ href: 'blob:https://school.test/1234', download: '0f3a9c.png', target: '' }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(toasts()).toEqual([
      ['warning', 'Image is Saving...'],
      ['success', 'Image Saved'],
    ]);
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:https://school.test/1234');
    jest.useRealTimers();
  });

  it('names a picture without an extension by the type it came with', async () => {
    // The blob has no type of its own, so the type is found in the content-type header alone.
    answer({ ok: true, blob: async () => new Blob(['x']), headers: new Headers({ 'content-type': 'image/jpeg' }) });
    await savePicture('https://school.test/resize/720x1280/gallery/0f3a9c');
    expect(clicked.map((link) => link.download)).toEqual(['0f3a9c.jpg']);
  });

  // Here fetch itself rejects, so there is no copy to download and the link carries the picture's
  // own address. The outcome is still "saved", which also covers handing the picture to the
  // browser.
  it('hands a picture it may not read to the browser, in a new tab rather than in place of the app', async () => {
    answer(new TypeError('Failed to fetch'));
    expect(await savePicture(PHOTO)).toBe('saved');
    expect(clicked).toEqual([{ href: PHOTO, download: '0f3a9c.png', target: '_blank' }]);
  });

  // Unlike the rejected fetch above, a 404 is an answer: fetch resolves with ok false and a body
  // that is not the picture, so no link may be clicked.
  it('says so when the server has no such picture, and downloads nothing', async () => {
    answer({ ok: false, status: 404, blob: async () => new Blob(['Not found']), headers: new Headers() });
    expect(await savePicture(PHOTO)).toBe('failed');
    expect(clicked).toEqual([]);
    // Looks at the last toast, the one that tells how the save ended.
    expect(toasts().at(-1)).toEqual(['danger', 'Ops something wrong occur']);
  });
});
