/*
 * Describes the four gallery requests as data, pairing each method, path and body encoding with
 * the types of its fields and reply. The schemas are imported as types only, while the area's
 * routes bind the same descriptors to the runtime schemas.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { AddCategoryFields, AddCategoryReply, GalleryCategoriesParams, GalleryCategoriesReply, GalleryPhotosReply, GalleryPhotosRequest, GalleryUploadFields, GalleryUploadReply } from './schemas';

// Photo gallery: the descriptors of its requests.

export const GalleryCategories = endpoint<GalleryCategoriesParams, GalleryCategoriesReply>()({
  name: 'GalleryCategories', method: 'GET', path: 'api/gallerycategory/FetchAllCategoryFromInstituteID/', body: 'segments', segments: ['institute_id'], base: 'ZUNDARI_API_LOCAL',
});
export const AddGalleryCategory = endpoint<AddCategoryFields, AddCategoryReply>()({
  name: 'AddGalleryCategory', method: 'POST', path: 'api/gallerycategory/addCategory', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * `files` repeats the value of `GalleryPhotoField` as a literal, so the two must change together.
 */
export const GalleryUpload = endpoint<GalleryUploadFields, GalleryUploadReply>()({
  name: 'GalleryUpload', method: 'POST', path: 'api/gallery/UploadGallery', body: 'multipart', files: 'multi_img', base: 'ZUNDARI_API_LOCAL',
});
/**
 * `category_id` is required, so one call pages through a single category's uploads.
 */
export const GalleryPhotos = endpoint<GalleryPhotosRequest, GalleryPhotosReply>()({
  name: 'GalleryPhotos', method: 'POST', path: 'api/gallery/ViewGallryByAll', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
