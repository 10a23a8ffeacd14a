/*
 * Serves an institute's photo gallery over four routes: listing categories, adding one, uploading
 * photos into one, and paging through a category's photos. Queries filter on and store the ids
 * held by the caller's session, while the institute id sent in the request serves the reach check.
 * Both routes that take a category id pass it through the same ownership check before touching
 * uploads. Each upload is stored as one row with its photo rows pointing to it, and browsing hands
 * the photos back in those same groups.
 */
import path from 'node:path';
import { GALLERY_MAX_PHOTOS, GalleryPhotoField, GalleryUploadFields, GalleryUploadFolder, type GalleryUploadReply } from '@brenvo/contract';
import { AttachmentRefusals } from '@brenvo/contract/logic';
import { AddGalleryCategory, GalleryCategories, GalleryPhotos, GalleryUpload } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Db } from '../../db';
import { mediaUrl } from '../../lib/media';
import { fetchPage, pagedOk } from '../../lib/paging';
import { staffEmployeeId } from '../../lib/reach';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route, uploadRoute } from '../../lib/route';
import { inTransaction } from '../../lib/transaction';
import { formFieldsOf, withUploadedForm } from '../../lib/uploads';

/**
 * Besides the replies sent from here, the whole object goes to withUploadedForm as its messages
 * option, so a key that looks unused in this code may still be read there.
 */
export const GalleryMessages = {
  notMultipart: 'Send the photos as a multipart form.',
  badFile: AttachmentRefusals.kind,
  notPicture: 'Photos must be pictures (JPEG or PNG).',
  tooManyFiles: `At most ${GALLERY_MAX_PHOTOS} photos can be sent at once.`,
  cutShort: 'The form arrived incomplete. Please send it again.',
  wrongFileField: `Photos must be sent as parts named "${GalleryPhotoField}".`,
  noPhotos: 'Select at least one photo.',
  blankTitle: 'Insert Category Name',
  titleTaken: 'A category of this name already exists.',
  categoryUnknown: 'This category is not one of your institute.',
  categoryAdded: 'Category Added Successfully',
  uploaded: 'Photos Uploaded Successfully',
} as const;


const uploadFields = formFieldsOf(GalleryUploadFields);

/**
 * Gives the id back only when the category belongs to the institute. An unknown id and another
 * institute's category get the same 403, so the answer does not reveal which ids exist.
 */
async function categoryOfInstitute(db: Db, categoryId: number, instituteId: number): Promise<number> {
  const row = await db.selectFrom('gallery_categories').select('id').where('id', '=', categoryId).where('institute_id', '=', instituteId).executeTakeFirst();
  if (!row) throw new ReplyError(403, GalleryMessages.categoryUnknown);
  return row.id;
}

/**
 * The photo gallery of an institute: categories staff create, photos staff upload into them (JPEG
 * or PNG, checked by content), browsed page by page by every role holding PHOTO_GALLARY Show.
 */
export const galleryArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;
  const ownInstitute = reach.own((fields: { institute_id: number }) => ({ instituteId: fields.institute_id }));

  route(app, GalleryCategories, { right: ['PHOTO_GALLARY', 'Show'], reach: ownInstitute }, async ({ caller }) =>
    ok(
      await db
        .selectFrom('gallery_categories')
        .select(['id', 'institute_id', 'category_title'])
        .where('institute_id', '=', caller.instituteId)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .execute(),
    ),
  );

  route(
    app,
    AddGalleryCategory,
    { right: ['PHOTO_GALLARY', 'Create'], reach: reach.own((fields) => ({ instituteId: fields.institute_id, userId: fields.user_id })) },
    async ({ caller, fields }) => {
      staffEmployeeId(caller);
      // Kept as typed: only an empty name is refused, a name of blanks is stored.
      const title = fields.category_title;
      if (title === '') throw new ReplyError(400, GalleryMessages.blankTitle);
      const category = await inTransaction(db, async ({ trx }) => {
        // The lookup is limited to the caller's institute, so two institutes can each have a
        // category of the same title.
        const taken = await trx.selectFrom('gallery_categories').select('id').where('institute_id', '=', caller.instituteId).where('category_title', '=', title).executeTakeFirst();
        if (taken) throw new ReplyError(409, GalleryMessages.titleTaken);
        return trx
          .insertInto('gallery_categories')
          .values({ institute_id: caller.instituteId, category_title: title, user_id: caller.userId })
          .returning(['id', 'institute_id', 'category_title'])
          .executeTakeFirstOrThrow();
      });
      return ok(category, GalleryMessages.categoryAdded);
    },
  );

  uploadRoute(app, GalleryUpload, { right: ['PHOTO_GALLARY', 'Create'], reach: ownInstitute }, async ({ request, caller, reachOf }): Promise<GalleryUploadReply> => {
    if (!request.isMultipart()) throw new ReplyError(400, GalleryMessages.notMultipart);
    const options = {
      folder: path.join(config.mediaDir, GalleryUploadFolder),
      maxFiles: GALLERY_MAX_PHOTOS,
      maxBytes: config.uploadMaxBytes,
      fileFields: [GalleryPhotoField],
      messages: GalleryMessages,
    };
    return withUploadedForm(request, options, async (form) => {
      // The fixed folder is spread in last, so it replaces any uploadpath the form sent.
      const fields = uploadFields({ ...form.fields, uploadpath: GalleryUploadFolder });
      // The institute id arrives inside the multipart body, so reach can be checked only once the
      // form has been read.
      await reachOf(fields);
      staffEmployeeId(caller);
      const categoryId = await categoryOfInstitute(db, fields.category_id, caller.instituteId);
      if (form.files.length === 0) throw new ReplyError(400, GalleryMessages.noPhotos);
      // One file of another kind refuses the whole form, before any row is inserted.
      if (form.files.some((file) => file.kind !== 'image')) throw new ReplyError(400, GalleryMessages.notPicture);
      const id = await inTransaction(db, async (scope) => {
        // The upload row goes in first because every photo row needs its id.
        const upload = await scope.trx.insertInto('gallery_uploads').values({ category_id: categoryId, user_id: caller.userId }).returning('id').executeTakeFirstOrThrow();
        await scope.trx
          .insertInto('gallery_photos')
          .values(form.files.map((file) => ({ upload_id: upload.id, file_name: file.fileName })))
          .execute();
        // Awaited inside the transaction callback, after both inserts, so a failure here makes the
        // callback throw instead of returning an upload id.
        await form.keepWithCommit(scope);
        return upload.id;
      });
      return ok({ id, photos: form.files.length }, GalleryMessages.uploaded);
    });
  });

  route(app, GalleryPhotos, { right: ['PHOTO_GALLARY', 'Show'], reach: ownInstitute }, async ({ caller, fields }) => {
    const categoryId = await categoryOfInstitute(db, fields.category_id, caller.instituteId);
    // Builds a fresh query on each call, so the page and the count share one filter and cannot
    // drift apart.
    const uploads = () => db.selectFrom('gallery_uploads').where('category_id', '=', categoryId);
    // The type argument on countAll converts nothing at run time; Number does, since some database
    // drivers return counts as strings.
    const count = async () => Number((await uploads().select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
    const page = await fetchPage(
      fields,
      async (limit, offset) => {
        // Limit and offset count uploads, not photos: a limit of 10 over uploads of 3 photos each
        // yields 10 rows holding 30 pictures. The id breaks ties in created_at, keeping the order
        // stable from page to page.
        const sets = await uploads().select('id').orderBy('created_at', 'desc').orderBy('id', 'desc').limit(limit).offset(offset).execute();
        // Returns before the photo query, whose "in" list would otherwise be empty. The null total
        // says that no count was made here.
        if (sets.length === 0) return { rows: [], total: null };
        const photos = await db
          .selectFrom('gallery_photos')
          .select(['upload_id', 'file_name'])
          .where('upload_id', 'in', sets.map((set) => set.id))
          .orderBy('id')
          .execute();
        // Mapping over the uploads keeps them newest first, whatever order the photos came in.
        // With uploads 9 and 7 and photos belonging to 7, 9, 9, the rows are 9 with two pictures,
        // then 7 with one.
        const rows = sets.map((set) => {
          const files = photos.filter((photo) => photo.upload_id === set.id).map((photo) => photo.file_name);
          return {
            id: set.id,
            multi_img: files.map((file) => mediaUrl('', GalleryUploadFolder, file)),
          };
        });
        return { rows, total: await count() };
      },
      count,
    );
    return pagedOk(page);
  });
};
