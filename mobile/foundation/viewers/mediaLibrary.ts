import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import type { MediaLibrary } from '@/foundation/viewers/mediaLibrary.types';

// Phones. Only adding is asked for (write-only, pictures only): the viewer never reads the library.
export const mediaLibrary = {
  requestSavePermission: async () => (await requestPermissionsAsync(true, ['photo'])).granted,
  saveToLibrary: (localUri) => saveToLibraryAsync(localUri),
} satisfies MediaLibrary;
