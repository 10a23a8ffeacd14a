import type { MediaLibrary } from '@/foundation/viewers/mediaLibrary.types';

// Browsers have no photo library: the picture is downloaded instead (savePicture.web.ts). The
// library module itself is never imported here, since it fails as soon as it loads in a browser.
export const mediaLibrary = {
  requestSavePermission: async () => false,
  saveToLibrary: async () => {
    throw new Error('No photo library in a browser');
  },
} satisfies MediaLibrary;
