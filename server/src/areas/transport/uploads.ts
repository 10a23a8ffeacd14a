import fs from 'node:fs/promises';
import path from 'node:path';
import {
  DriverAddFields,
  LicenceUploadFolder,
  TransportMessages,
  TransportPictureField,
  VehicleAddFields,
  VehicleUploadFolder,
  type TransportAddReply,
} from '@brenvo/contract';
import { DriverAdd, VehicleAdd } from '@brenvo/contract/endpoints';
import { AttachmentRefusals } from '@brenvo/contract/logic/attachments';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { fail, ok, ReplyError } from '../../lib/reply';
import { uploadRoute } from '../../lib/route';
import { transportReach } from './reach';
import { inTransaction, type TransactionScope } from '../../lib/transaction';
import { formFieldsOf, withUploadedForm, type ReceivedForm, type UploadOptions } from '../../lib/uploads';

const vehicleFields = formFieldsOf(VehicleAddFields);
const driverFields = formFieldsOf(DriverAddFields);

// A file that is neither picture nor document is refused in the shared words; a document, which
// is a file but no picture, in the form's own.
const pictureMessages = {
  badFile: AttachmentRefusals.kind,
  tooManyFiles: TransportMessages.tooManyFiles,
  cutShort: TransportMessages.cutShort,
  wrongFileField: TransportMessages.wrongFileField,
};

/** The one picture of a form, or null; a PDF is no picture. */
function pictureOf(form: ReceivedForm): string | null | 'not-a-picture' {
  const [file] = form.files;
  if (!file) return null;
  return file.kind === 'image' ? file.fileName : 'not-a-picture';
}

/** Removes a stored picture once the record that named it is gone. */
export function removePictureWithCommit(scope: TransactionScope, mediaDir: string, folder: string, file: string | null): void {
  if (file === null) return;
  scope.onCommit(() => fs.rm(path.join(mediaDir, folder, file), { force: true }), 'removing the picture of a deleted record');
}

/**
 * The vehicle and driver forms, each with an optional picture (of the vehicle, of the driving
 * licence). Only a principal adds, for the principal's own institute and a year of it; a driver's
 * vehicle must be the institute's. The folder the form names is not used, and the picture is
 * stored under a name the server makes, with the record's commit.
 */
export const transportUploadsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;
  const options = (folder: string): UploadOptions => ({
    folder: path.join(config.mediaDir, folder),
    maxFiles: 1,
    maxBytes: config.uploadMaxBytes,
    fileFields: [TransportPictureField],
    messages: pictureMessages,
  });

  uploadRoute(
    app,
    VehicleAdd,
    { right: 'signed-in', reach: transportReach.principalInstitute((fields) => ({ instituteId: fields.institute_id, yearId: fields.academic_year_id })) },
    async ({ request, reachOf }): Promise<TransportAddReply> => {
      if (!request.isMultipart()) throw new ReplyError(400, TransportMessages.notMultipart);
      return withUploadedForm(request, options(VehicleUploadFolder), async (form) => {
        const fields = vehicleFields(form.fields);
        const scope = await reachOf(fields);
        const picture = pictureOf(form);
        if (picture === 'not-a-picture') return fail(TransportMessages.badFile);
        const id = await inTransaction(db, async (transaction) => {
          const row = await transaction.trx
            .insertInto('vehicles')
            .values({
              institute_id: scope.instituteId,
              academic_year_id: scope.yearId,
              bus_code: fields.bus_code,
              vehicle_no: fields.vehicle_no,
              rto_register_no: fields.rto_register_no,
              no_seats: fields.no_seats,
              vehicle_type: fields.vehicle_type,
              fuel_type: fields.fuel_type,
              contact_person: fields.contact_person,
              insurance_renewal_date: fields.insurance_renewal_date,
              maximum_allowed: fields.maximum_allowed,
              attachment: picture,
            })
            .returning('id')
            .executeTakeFirstOrThrow();
          await form.keepWithCommit(transaction);
          return row.id;
        });
        return ok({ id }, TransportMessages.vehicleAdded);
      });
    },
  );

  uploadRoute(
    app,
    DriverAdd,
    {
      right: 'signed-in',
      reach: transportReach.principalInstitute((fields) => ({
        instituteId: fields.institute_id,
        yearId: fields.academic_year_id,
        records: [['vehicles', fields.vehicle_id]],
      })),
    },
    async ({ request, reachOf }): Promise<TransportAddReply> => {
      if (!request.isMultipart()) throw new ReplyError(400, TransportMessages.notMultipart);
      return withUploadedForm(request, options(LicenceUploadFolder), async (form) => {
        const fields = driverFields(form.fields);
        const scope = await reachOf(fields);
        const picture = pictureOf(form);
        if (picture === 'not-a-picture') return fail(TransportMessages.badFile);
        const id = await inTransaction(db, async (transaction) => {
          const row = await transaction.trx
            .insertInto('drivers')
            .values({
              institute_id: scope.instituteId,
              academic_year_id: scope.yearId,
              vehicle_id: fields.vehicle_id,
              name: fields.name,
              present_address: fields.present_address,
              permanent_address: fields.permanent_address,
              dob: fields.dob,
              phone: fields.phone,
              license_number: fields.license_number,
              attachment: picture,
            })
            .returning('id')
            .executeTakeFirstOrThrow();
          await form.keepWithCommit(transaction);
          return row.id;
        });
        return ok({ id }, TransportMessages.driverAdded);
      });
    },
  );
};
