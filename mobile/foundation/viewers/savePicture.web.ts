import { pictureName } from '@/foundation/viewers/fileName';
import { saveToast } from '@/foundation/viewers/saveToast';
import type { SavePicture } from '@/foundation/viewers/savePicture.types';

/** Starts the browser's download of `href` under `name`. */
function download(href: string, name: string, newTab: boolean): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  // Where the browser will not download another site's file, it opens it beside the app, never in its place.
  if (newTab) {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// Browsers: the picture is fetched and handed to the downloads under its own name, so the
// download keeps that name wherever the picture is served from.
export const savePicture: SavePicture = async (address) => {
  saveToast('IMAGE_SAVING', 'warning');
  let response: Response;
  try {
    response = await fetch(address);
  } catch {
    // Unreadable from this page (a media server on another site that does not allow it): the
    // browser fetches it itself.
    download(address, pictureName(address), true);
    saveToast('IMAGE_SAVED', 'success');
    return 'saved';
  }
  try {
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const blob = await response.blob();
    const url = URL.createObjectURL(blob);
    download(url, pictureName(address, blob.type || response.headers.get('content-type')), false);
    // The download has its own hold on the file once started.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    saveToast('IMAGE_SAVED', 'success');
    return 'saved';
  } catch {
    saveToast('SOMTHINGWRONG', 'danger');
    return 'failed';
  }
};
