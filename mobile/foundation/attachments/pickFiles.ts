import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitWithin } from '@/foundation/attachments/fitPicture';
import type { PickedFile } from '@/foundation/attachments/parts';

export interface PictureOptions {
  /** JPEG quality the picture is written at, 0 to 1. */
  quality: number;
  /** Let the user crop the photo, with a free-form frame (camera only). */
  crop?: boolean;
}

interface PickedPicture {
  uri: string;
  width: number;
  height: number;
  /** The picked file's own name (browsers hand over the file, which has it). */
  fileName?: string | null;
  file?: File;
}

/** The picked file's own name, when the picker tells it. */
function ownName(picked: { fileName?: string | null; name?: string | null; file?: File }): string | undefined {
  return picked.fileName || picked.file?.name || picked.name || undefined;
}

/**
 * The picture scaled down to fit 720 by 1280 (its proportions kept) and written as JPEG at
 * `quality`, so that no upload carries more than that whatever the camera took.
 */
export async function preparePicture(picture: PickedPicture, quality: number): Promise<PickedFile> {
  const context = ImageManipulator.manipulate(picture.uri);
  try {
    let { width, height } = picture;
    if (!(width > 0 && height > 0)) {
      // Some pickers do not report the size; the decoded picture knows it.
      const decoded = await context.renderAsync();
      ({ width, height } = decoded);
      decoded.release();
    }
    const size = fitWithin(width, height);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      const name = ownName(picture);
      return name ? { uri: saved.uri, name } : { uri: saved.uri };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

function picturesOf(result: ImagePicker.ImagePickerResult): PickedPicture[] {
  return result.canceled || !result.assets ? [] : result.assets;
}

/** A photo taken with the camera, prepared for upload; none when the user cancels or declines the camera. */
export async function takePhoto(options: PictureOptions): Promise<PickedFile[]> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return [];
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: options.crop === true, quality: 1 });
  return Promise.all(picturesOf(result).map((picture) => preparePicture(picture, options.quality)));
}

/** One photo picked from the library as it is (no cropping), prepared for upload; none when the user leaves the library. */
export async function pickOnePhoto(options: PictureOptions): Promise<PickedFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, allowsEditing: false, quality: 1 });
  const [picture] = picturesOf(result);
  return picture ? preparePicture(picture, options.quality) : null;
}

/** Photos picked from the library (several at once), prepared for upload, in the order the library gives them. */
export async function pickPhotos(options: PictureOptions): Promise<PickedFile[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    orderedSelection: true,
    quality: 1,
  });
  return Promise.all(picturesOf(result).map((picture) => preparePicture(picture, options.quality)));
}

/** What the document picker offers: PDF documents only, or files of any kind. */
export type DocumentKinds = 'pdf' | 'any';

/**
 * A document, sent as it is. A file of any kind keeps its own name and type for the upload, so
 * the server can tell its kind (a PDF goes under the form's fixed name).
 */
export async function pickDocument(kinds: DocumentKinds = 'pdf'): Promise<PickedFile[]> {
  const result = await DocumentPicker.getDocumentAsync({ type: kinds === 'any' ? '*/*' : 'application/pdf', copyToCacheDirectory: true, multiple: false });
  if (result.canceled || !result.assets) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    ...(asset.file ? { file: asset.file } : {}),
    ...(ownName(asset) ? { name: ownName(asset) } : {}),
    ...(kinds === 'any' && ownName(asset) ? { type: asset.mimeType || 'application/octet-stream' } : {}),
  }));
}
