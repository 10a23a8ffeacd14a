/*
 * Pairs media folders with queries for the file names that database rows still hold, so files on
 * disk can be compared with records. The list is built once on import, but each `referenced` runs
 * its query anew on the `Db` it is given. Columns with other names are first mapped to
 * `file_name`, the shape `names` takes.
 */
import { CircularUploadFolder, GalleryUploadFolder } from '@brenvo/contract';
import type { Db } from '../db';
import type { UploadFolder } from '../lib/uploadSweep';
import { FEEDBACK_FOLDER } from './feedback';
import { CHALLAN_FOLDER } from './fees/challanUpload';
import { WorkKinds } from '../lib/work/kinds';
import { LicenceUploadFolder, VehicleUploadFolder } from '@brenvo/contract';
import { MAIL_ATTACHMENT_FOLDER } from '@brenvo/contract/logic';

/**
 * Duplicates collapse: two rows naming `a.jpg` give one entry, and no rows give an empty set.
 */
const names = (rows: ReadonlyArray<{ file_name: string }>) => new Set(rows.map((row) => row.file_name));

/** Every media folder an upload writes to, with the files its records name. */
export const UPLOAD_FOLDERS: readonly UploadFolder[] = [
  ...Object.values(WorkKinds).map(
    (kind): UploadFolder => ({
      folder: kind.folder,
      // The work kinds share one table, so without the folder condition a kind's set would also
      // hold the other kinds' files.
      referenced: async (db: Db) =>
        names(await db.selectFrom('work_item_attachments').select('file_name').where('folder', '=', kind.folder).execute()),
    }),
  ),
  {
    folder: CircularUploadFolder,
    referenced: async (db: Db) => names((await db.selectFrom('circulars').select('attachment').where('attachment', 'is not', null).execute()).map((row) => ({ file_name: row.attachment! }))),
  },
  {
    folder: GalleryUploadFolder,
    referenced: async (db: Db) => names(await db.selectFrom('gallery_photos').select('file_name').execute()),
  },
  {
    folder: FEEDBACK_FOLDER,
    referenced: async (db: Db) => names(await db.selectFrom('feedback_attachments').select('file_name').execute()),
  },
  {
    folder: VehicleUploadFolder,
    // A vehicle added without a picture stores null; null and empty names are dropped here, so
    // null, '' and `a.jpg` give only `a.jpg`.
    referenced: async (db: Db) => names((await db.selectFrom('vehicles').select('attachment').execute()).flatMap((row) => (row.attachment ? [{ file_name: row.attachment }] : []))),
  },
  {
    folder: LicenceUploadFolder,
    referenced: async (db: Db) => names((await db.selectFrom('drivers').select('attachment').execute()).flatMap((row) => (row.attachment ? [{ file_name: row.attachment }] : []))),
  },
  {
    folder: CHALLAN_FOLDER,
    // The `is not null` condition is what makes the `!` below hold.
    referenced: async (db: Db) =>
      names((await db.selectFrom('fee_collections').select('challan_file').where('challan_file', 'is not', null).execute()).map((row) => ({ file_name: row.challan_file! }))),
  },
  {
    folder: MAIL_ATTACHMENT_FOLDER,
    referenced: async (db: Db) => names(await db.selectFrom('mail_attachments').select('file_name').execute()),
  },
];
