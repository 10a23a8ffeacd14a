import { bind } from '../../bind';
import { GalleryCategoriesParams, GalleryCategoriesReplySchema, AddCategoryFields, AddCategoryReplySchema, GalleryUploadFields, GalleryUploadReplySchema, GalleryPhotosRequest, GalleryPhotosReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const galleryRoutes = [
  bind(E.GalleryCategories, GalleryCategoriesParams, GalleryCategoriesReplySchema),
  bind(E.AddGalleryCategory, AddCategoryFields, AddCategoryReplySchema),
  bind(E.GalleryUpload, GalleryUploadFields, GalleryUploadReplySchema),
  bind(E.GalleryPhotos, GalleryPhotosRequest, GalleryPhotosReplySchema),
];
