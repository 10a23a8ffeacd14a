import { parseAmount } from '@brenvo/contract/logic';
import {
  TransportMessages,
  VehicleUploadFolder,
  LicenceUploadFolder,
} from '@brenvo/contract';
import {
  DestinationAdd,
  DestinationList,
  DriverDelete,
  DriverDetail,
  DriverList,
  RouteAdd,
  RouteDelete,
  RouteList,
  TransportSettings,
  VehicleDelete,
  VehicleList,
} from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { mediaUrl } from '../../lib/media';
import { fetchPage, pagedOk } from '../../lib/paging';
import { fail, ok } from '../../lib/reply';
import { route } from '../../lib/route';
import { transportReach } from './reach';
import { inTransaction } from '../../lib/transaction';
import { withPoints } from './queries';
import { registerTracking } from './tracking';
import { removePictureWithCommit } from './uploads';

/** The first key of the PostgreSQL advisory lock under which one institute's destinations are numbered. */
const DESTINATION_NUMBER_LOCK = 0x64657374;

/** The path segments of a list: a year of the caller's institute. */
const listReach = transportReach.principalInstitute((fields: { academic_year_id: number; institute_id: number }) => ({
  instituteId: fields.institute_id,
  yearId: fields.academic_year_id,
}));

const picturePath = (folder: string, file: string | null) => (file === null ? null : mediaUrl('', folder, file));

/** The vehicles of a year, and a delete that keeps a vehicle some driver or route still uses. */
function registerVehicles(app: FastifyInstance): void {
  const { db, config } = app;
  route(app, VehicleList, { right: 'signed-in', reach: listReach }, async ({ scope }) => {
    const rows = await db
      .selectFrom('vehicles')
      .select([
        'id', 'bus_code', 'vehicle_no', 'rto_register_no', 'no_seats', 'vehicle_type', 'fuel_type',
        'contact_person', 'insurance_renewal_date', 'maximum_allowed', 'attachment',
      ])
      .where('institute_id', '=', scope.instituteId)
      .where('academic_year_id', '=', scope.yearId)
      .orderBy('id')
      .execute();
    return ok(rows.map((row) => ({ ...row, attachment: picturePath(VehicleUploadFolder, row.attachment) })));
  });

  route(
    app,
    VehicleDelete,
    { right: 'signed-in', reach: transportReach.principalInstitute((fields) => ({ records: [['vehicles', fields.id]] })) },
    async ({ fields }) =>
      inTransaction(db, async (scope) => {
        const used = await scope.trx
          .selectFrom('drivers')
          .select('id')
          .where('vehicle_id', '=', fields.id)
          .union(scope.trx.selectFrom('transport_routes').select('id').where('vehicle_id', '=', fields.id))
          .executeTakeFirst();
        if (used) return fail(TransportMessages.vehicleInUse);
        const gone = await scope.trx.deleteFrom('vehicles').where('id', '=', fields.id).returning('attachment').executeTakeFirstOrThrow();
        removePictureWithCommit(scope, config.mediaDir, VehicleUploadFolder, gone.attachment);
        return ok(null, TransportMessages.vehicleDeleted);
      }),
  );
}

/** The drivers of a year, a driver's delete (with the licence picture), and a vehicle's drivers. */
function registerDrivers(app: FastifyInstance): void {
  const { db, config } = app;
  route(app, DriverList, { right: 'signed-in', reach: listReach }, async ({ scope }) => {
    const rows = await db
      .selectFrom('drivers')
      .innerJoin('vehicles', 'vehicles.id', 'drivers.vehicle_id')
      .select(['drivers.id', 'drivers.name', 'drivers.phone', 'drivers.license_number', 'drivers.dob', 'drivers.attachment', 'vehicles.vehicle_no'])
      .where('drivers.institute_id', '=', scope.instituteId)
      .where('drivers.academic_year_id', '=', scope.yearId)
      .orderBy('drivers.id')
      .execute();
    return ok(
      rows.map(({ vehicle_no, attachment, ...driver }) => ({
        ...driver,
        attachment: picturePath(LicenceUploadFolder, attachment),
        VehicleRef: { vehicle_no },
      })),
    );
  });

  route(
    app,
    DriverDelete,
    { right: 'signed-in', reach: transportReach.principalInstitute((fields) => ({ records: [['drivers', fields.id]] })) },
    async ({ fields }) =>
      inTransaction(db, async (scope) => {
        const gone = await scope.trx.deleteFrom('drivers').where('id', '=', fields.id).returning('attachment').executeTakeFirstOrThrow();
        removePictureWithCommit(scope, config.mediaDir, LicenceUploadFolder, gone.attachment);
        return ok(null, TransportMessages.driverDeleted);
      }),
  );

  route(
    app,
    DriverDetail,
    { right: 'signed-in', reach: transportReach.principalInstitute((fields) => ({ records: [['vehicles', fields.vehicle_id]] })) },
    async ({ fields }) =>
      ok(await db.selectFrom('drivers').select(['name', 'phone']).where('vehicle_id', '=', fields.vehicle_id).orderBy('id').execute()),
  );
}

/** The institute's transport settings of a year. */
function registerSettings(app: FastifyInstance): void {
  const { db } = app;
  route(app, TransportSettings, { right: 'signed-in', reach: listReach }, async ({ scope }) =>
    ok(
      await db
        .selectFrom('transport_settings')
        .select('driver_mobile_no')
        .where('institute_id', '=', scope.instituteId)
        .where('academic_year_id', '=', scope.yearId)
        .orderBy('id')
        .execute(),
    ),
  );
}

/** The routes of a year, an add whose driver must be the chosen vehicle's, and a delete that keeps a route with destinations. */
function registerRoutes(app: FastifyInstance): void {
  const { db } = app;
  route(app, RouteList, { right: 'signed-in', reach: listReach }, async ({ scope }) => {
    const rows = await db
      .selectFrom('transport_routes')
      .innerJoin('vehicles', 'vehicles.id', 'transport_routes.vehicle_id')
      .select([
        'transport_routes.id', 'transport_routes.vehicle_id', 'transport_routes.driver_name', 'transport_routes.mono',
        'transport_routes.route_start_place', 'transport_routes.route_stop_place', 'vehicles.vehicle_no',
      ])
      .where('transport_routes.institute_id', '=', scope.instituteId)
      .where('transport_routes.academic_year_id', '=', scope.yearId)
      .orderBy('transport_routes.id')
      .execute();
    return ok(rows.map(({ vehicle_no, ...routeRow }) => ({ ...routeRow, VehicleRef: { vehicle_no } })));
  });

  route(
    app,
    RouteAdd,
    {
      right: 'signed-in',
      reach: transportReach.principalInstitute((fields) => ({
        instituteId: fields.institute_id,
        yearId: fields.academic_year_id,
        records: [['vehicles', fields.vehicle_id]],
      })),
    },
    async ({ fields, scope }) => {
      // The driver must be one of the chosen vehicle's: a name left over from another vehicle, or
      // the text "null", is no driver.
      const driver = await db
        .selectFrom('drivers')
        .select('id')
        .where('vehicle_id', '=', fields.vehicle_id)
        .where('name', '=', fields.driver_name)
        .where('phone', '=', fields.mono)
        .executeTakeFirst();
      if (!driver) return fail(TransportMessages.notADriver);
      const row = await inTransaction(db, ({ trx }) =>
        trx
          .insertInto('transport_routes')
          .values({
            institute_id: scope.instituteId,
            academic_year_id: scope.yearId,
            vehicle_id: fields.vehicle_id,
            driver_name: fields.driver_name,
            mono: fields.mono,
            route_start_place: fields.route_start_place,
            route_stop_place: fields.route_stop_place,
          })
          .returning('id')
          .executeTakeFirstOrThrow(),
      );
      return ok({ id: row.id }, TransportMessages.routeAdded);
    },
  );

  route(
    app,
    RouteDelete,
    { right: 'signed-in', reach: transportReach.principalInstitute((fields) => ({ records: [['transport_routes', fields.id]] })) },
    async ({ fields }) =>
      inTransaction(db, async ({ trx }) => {
        const used = await trx.selectFrom('destinations').select('id').where('route_id', '=', fields.id).executeTakeFirst();
        if (used) return fail(TransportMessages.routeInUse);
        await trx.deleteFrom('transport_routes').where('id', '=', fields.id).execute();
        return ok(null, TransportMessages.routeDeleted);
      }),
  );
}

/** A route's destinations, numbered within the institute's year, and their list a page at a time. */
function registerDestinations(app: FastifyInstance): void {
  const { db, config } = app;
  route(
    app,
    DestinationAdd,
    {
      right: 'signed-in',
      reach: transportReach.principalInstitute((fields) => ({
        instituteId: fields.institute_id,
        yearId: fields.academic_year_id,
        records: [['transport_routes', fields.route_id]],
      })),
    },
    async ({ fields, scope }) => {
      const added = await inTransaction(db, async ({ trx }) => {
        // Numbers count up within the institute's year; adds of one institute take turns here
        // (PostgreSQL: a lock for the transaction; SQLite writes one transaction at a time).
        if (config.database.kind === 'postgres') {
          await sql`select pg_advisory_xact_lock(${DESTINATION_NUMBER_LOCK}, ${scope.instituteId})`.execute(trx);
        }
        const last = await trx
          .selectFrom('destinations')
          .select((eb) => eb.fn.max<number>('destination_no').as('n'))
          .where('institute_id', '=', scope.instituteId)
          .where('academic_year_id', '=', scope.yearId)
          .executeTakeFirst();
        const destinationNo = Number(last?.n ?? 0) + 1;
        const row = await trx
          .insertInto('destinations')
          .values({ institute_id: scope.instituteId, academic_year_id: scope.yearId, route_id: fields.route_id, destination_no: destinationNo })
          .returning('id')
          .executeTakeFirstOrThrow();
        await trx
          .insertInto('destination_points')
          .values(
            fields.items.map((item, position) => ({
              destination_id: row.id,
              position,
              pickup_drop: item.pickup_drop,
              start_time: item.start_time,
              stop_time: item.stop_time,
              distance: item.distance,
              // The schema admits only amounts parseAmount reads.
              amount_minor: parseAmount(item.rate) ?? 0,
            })),
          )
          .execute();
        return { id: row.id, destination_no: destinationNo };
      });
      return ok(added, TransportMessages.destinationAdded);
    },
  );

  route(
    app,
    DestinationList,
    {
      right: 'signed-in',
      reach: transportReach.principalInstitute(({ query }) => ({ instituteId: query.institute_id, yearId: query.academic_year, userId: query.users_id })),
    },
    async ({ fields, scope }) => {
      const ofYear = () =>
        db.selectFrom('destinations').where('institute_id', '=', scope.instituteId).where('academic_year_id', '=', scope.yearId);
      const count = async () => Number((await ofYear().select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
      const page = await fetchPage(
        fields.pagination,
        async (limit, offset) => {
          const rows = await ofYear()
            .select(['id', 'destination_no', 'route_id'])
            .orderBy('destination_no', 'desc')
            .orderBy('id', 'desc')
            .limit(limit)
            .offset(offset)
            .execute();
          const data = await withPoints(db, rows);
          return { rows: data, total: await count() };
        },
        count,
      );
      return pagedOk(page);
    },
  );
}

/**
 * The principal's transport set-up: lists of the institute's vehicles, drivers, routes and
 * destinations in a year, and their adds and deletes (the vehicle and driver forms with their
 * pictures are in uploads.ts). A delete names a record of the principal's own institute; a record
 * that others still use (a vehicle with drivers or routes, a route with destinations) stays, with
 * a reply that says why.
 */
export const transportSetupArea: FastifyPluginAsyncTypebox = async (app) => {
  registerTracking(app, app.config.tracking);
  registerVehicles(app);
  registerDrivers(app);
  registerSettings(app);
  registerRoutes(app);
  registerDestinations(app);
};
