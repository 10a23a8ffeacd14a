import { Directory, File, Paths } from 'expo-file-system';

import { showAlert } from '@/foundation/components/ErrorAlert';
import { pictureName } from '@/foundation/viewers/fileName';
import { mediaLibrary } from '@/foundation/viewers/mediaLibrary';
import { saveToast } from '@/foundation/viewers/saveToast';
import type { SavePicture } from '@/foundation/viewers/savePicture.types';

/**
 * The Android wording, on both platforms (the library is the phone's storage to the user), in
 * English in every language.
 */
const PERMISSION_DENIED = { title: 'Permission Denied!', message: 'You need to give storage permission to download the file' } as const;

async function allowed(): Promise<boolean> {
  try {
    return await mediaLibrary.requestSavePermission();
  } catch {
    return false;
  }
}

let saves = 0;

// Phones: the library takes only local files with an extension, so the picture is downloaded into
// the cache first (into a folder of its own, so two saves at once never share a file), then added.
export const savePicture: SavePicture = async (address) => {
  if (!(await allowed())) {
    showAlert(PERMISSION_DENIED.title, PERMISSION_DENIED.message);
    return 'refused';
  }
  saveToast('IMAGE_SAVING', 'warning');
  saves += 1;
  const folder = new Directory(Paths.cache, `saved-picture-${Date.now()}-${saves}`);
  try {
    folder.create({ intermediates: true });
    const file = await File.downloadFileAsync(address, new File(folder, pictureName(address)));
    await mediaLibrary.saveToLibrary(file.uri);
    saveToast('IMAGE_SAVED', 'success');
    return 'saved';
  } catch {
    // A failed download is said as a failed save: either way the picture is not in the library.
    saveToast('SOMTHINGWRONG', 'danger');
    return 'failed';
  } finally {
    try {
      if (folder.exists) folder.delete();
    } catch {
      // The cache is emptied by the system in time.
    }
  }
};
