import { Type, type Static } from 'typebox';
import { Id, Nullable, ServerReplySchema, type ServerReply, PageFields, PagedReplySchema, type PagedReply } from '../../common';

// The photo gallery: categories of an institute and the photos uploaded into them. Staff holding
// PHOTO_GALLARY Create add categories and photos, every role holding PHOTO_GALLARY Show browses
// them. On `ZUNDARI_API_LOCAL`.

/** The folder photos are kept in, whatever `uploadpath` a form sends. */
export const GalleryUploadFolder = 'gallery';

/** Each photo of an upload is one part under this name. */
export const GalleryPhotoField = 'multi_img';

export { GALLERY_MAX_PHOTOS } from '../../logic/attachments';

/** GET this path followed by the institute id. */
export const GalleryCategoriesParams = Type.Object({ institute_id: Id });
export type GalleryCategoriesParams = Static<typeof GalleryCategoriesParams>;

export const GalleryCategory = Type.Object({ id: Id, institute_id: Id, category_title: Type.String() });
export type GalleryCategory = Static<typeof GalleryCategory>;

/** The institute's categories, newest first. */
export const GalleryCategoriesReplySchema = ServerReplySchema(Type.Array(GalleryCategory));
export type GalleryCategoriesReply = ServerReply<GalleryCategory[]>;

export const AddCategoryFields = Type.Object({
  institute_id: Id,
  user_id: Id,
  /** As typed: a name of blanks is kept; the server refuses an empty one with its own message. */
  category_title: Type.String({ maxLength: 150 }),
});
export type AddCategoryFields = Static<typeof AddCategoryFields>;

export const AddCategoryReplySchema = ServerReplySchema(Nullable(GalleryCategory));
export type AddCategoryReply = ServerReply<GalleryCategory | null>;

/** The text fields of a photo upload, then the photos (JPEG or PNG) under `multi_img`. */
export const GalleryUploadFields = Type.Object({
  category_id: Id,
  uploadpath: Type.Literal(GalleryUploadFolder),
  institute_id: Id,
});
export type GalleryUploadFields = Static<typeof GalleryUploadFields>;

export const GalleryUploadReplySchema = ServerReplySchema(Nullable(Type.Object({ id: Id, photos: Type.Integer({ minimum: 1 }) })));
export type GalleryUploadReply = ServerReply<{ id: number; photos: number } | null>;

export const GalleryPhotosRequest = Type.Object({
  institute_id: Id,
  category_id: Id,
  ...PageFields,
});
export type GalleryPhotosRequest = Static<typeof GalleryPhotosRequest>;

/**
 * One upload of a category: its photos' addresses on the media server, relative to its base, in
 * upload order, each the photo as uploaded.
 */
export const GalleryPhotoSet = Type.Object({
  id: Id,
  multi_img: Type.Array(Type.String()),
});
export type GalleryPhotoSet = Static<typeof GalleryPhotoSet>;

/** The category's uploads, newest first. */
export const GalleryPhotosReplySchema = PagedReplySchema(GalleryPhotoSet);
export type GalleryPhotosReply = PagedReply<GalleryPhotoSet>;
