/*
 * Creates two separate sets of tables, one for the library and one for transport, each ordered
 * from parent to child. In the library a category leads to books, books to copies and copies to
 * issues, and deletion cascades down that whole chain. Transport is stricter: drivers and routes
 * hold on to their vehicle and destinations to their route, so those parents can't be deleted
 * while in use. Only the points of a destination go along with it. Transport rows carry an
 * academic year, so each year has its own set-up.
 */
import type { Kysely } from 'kysely';
import { createTable, type MigrationDialect } from './columns';

// The library (categories, books, their numbered copies and the issues of copies) and the
// transport set-up (vehicles, drivers, routes, destinations with their pick-up points, settings).

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  // Deleting a category reaches far: its books, their copies and the issues of those copies all go
  // with it.
  await createTable(db, dialect, 'book_categories')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('category_name', 'text', (col) => col.notNull())
    .execute();
  // Describes the title and not the physical book, which is why no copy number or status appears
  // here; those belong to `book_copies`.
  await createTable(db, dialect, 'books')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('book_category_id', 'integer', (col) => col.notNull().references('book_categories.id').onDelete('cascade'))
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('author', 'text', (col) => col.notNull())
    .addColumn('publisher', 'text', (col) => col.notNull())
    .addColumn('edition', 'text', (col) => col.notNull())
    .addColumn('language', 'text', (col) => col.notNull())
    .execute();
  // Gives the books of one category in title order without a sort.
  await db.schema.createIndex('books_category').on('books').columns(['book_category_id', 'title']).execute();
  // One row per physical copy; its status says whether it is on the shelf.
  await createTable(db, dialect, 'book_copies')
    .addColumn('book_id', 'integer', (col) => col.notNull().references('books.id').onDelete('cascade'))
    .addColumn('book_no', 'text', (col) => col.notNull())
    .addColumn('status', 'text', (col) => col.notNull())
    .addUniqueConstraint('book_copies_number', ['book_id', 'book_no'])
    .execute();
  // An issue points at a copy, not at a book, so the title is found through `book_copies`. Both
  // borrower columns may be null because one table holds the issues to students and to employees;
  // the table itself sets no condition on the pair, so the code that inserts a row must fill in
  // the right one.
  await createTable(db, dialect, 'book_issues')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('book_copy_id', 'integer', (col) => col.notNull().references('book_copies.id').onDelete('cascade'))
    .addColumn('student_id', 'integer', (col) => col.references('students.id').onDelete('cascade'))
    .addColumn('employee_id', 'integer', (col) => col.references('employees.id').onDelete('cascade'))
    .addColumn('issue_date', 'text', (col) => col.notNull())
    .addColumn('due_date', 'text', (col) => col.notNull())
    .execute();
  // Many issues share a date, so `id` comes last to give them a fixed order. Without it, rows of
  // the same day could move between pages of a list.
  await db.schema.createIndex('book_issues_year').on('book_issues').columns(['institute_id', 'academic_year_id', 'issue_date', 'id']).execute();
  // Student and employee get separate indexes because a search names one borrower column and
  // leaves the other aside.
  await db.schema.createIndex('book_issues_student').on('book_issues').columns(['student_id', 'academic_year_id']).execute();
  await db.schema.createIndex('book_issues_employee').on('book_issues').columns(['employee_id', 'academic_year_id']).execute();

  // The year has no cascade, so an academic year can't be deleted while vehicles are recorded in
  // it, whereas deleting the institute does cascade to them. Every detail is required except the
  // attachment.
  await createTable(db, dialect, 'vehicles')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('bus_code', 'text', (col) => col.notNull())
    .addColumn('vehicle_no', 'text', (col) => col.notNull())
    .addColumn('rto_register_no', 'text', (col) => col.notNull())
    .addColumn('no_seats', 'integer', (col) => col.notNull())
    .addColumn('vehicle_type', 'text', (col) => col.notNull())
    .addColumn('fuel_type', 'text', (col) => col.notNull())
    .addColumn('contact_person', 'text', (col) => col.notNull())
    .addColumn('insurance_renewal_date', 'text', (col) => col.notNull())
    .addColumn('maximum_allowed', 'integer', (col) => col.notNull())
    .addColumn('attachment', 'text')
    .execute();
  await db.schema.createIndex('vehicles_year').on('vehicles').columns(['institute_id', 'academic_year_id', 'id']).execute();
  // `vehicle_id` is required and not unique: each driver has exactly one vehicle, but several
  // drivers may share it. A vehicle can't be deleted until its drivers are moved or removed.
  await createTable(db, dialect, 'drivers')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('vehicle_id', 'integer', (col) => col.notNull().references('vehicles.id'))
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('present_address', 'text', (col) => col.notNull())
    .addColumn('permanent_address', 'text', (col) => col.notNull())
    .addColumn('dob', 'text', (col) => col.notNull())
    .addColumn('phone', 'text', (col) => col.notNull())
    .addColumn('license_number', 'text', (col) => col.notNull())
    .addColumn('attachment', 'text')
    .execute();
  // Finds a vehicle's drivers, with `id` keeping them in a stable order.
  await db.schema.createIndex('drivers_vehicle').on('drivers').columns(['vehicle_id', 'id']).execute();
  // `driver_name` is plain text and not a reference to `drivers`, so renaming a driver there
  // leaves the route as it was.
  await createTable(db, dialect, 'transport_routes')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('vehicle_id', 'integer', (col) => col.notNull().references('vehicles.id'))
    .addColumn('driver_name', 'text', (col) => col.notNull())
    .addColumn('mono', 'text', (col) => col.notNull())
    .addColumn('route_start_place', 'text', (col) => col.notNull())
    .addColumn('route_stop_place', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('transport_routes_vehicle').on('transport_routes').columns(['vehicle_id']).execute();
  // Numbers are unique within one institute and year, so destination 1 can exist again in the next
  // year. A route can't be deleted while a destination uses it.
  await createTable(db, dialect, 'destinations')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('route_id', 'integer', (col) => col.notNull().references('transport_routes.id'))
    .addColumn('destination_no', 'integer', (col) => col.notNull())
    .addUniqueConstraint('destinations_number', ['institute_id', 'academic_year_id', 'destination_no'])
    .execute();
  // The unique key on destinations doesn't contain `route_id`, so a search by route relies on this
  // index.
  await db.schema.createIndex('destinations_route').on('destinations').columns(['route_id']).execute();
  // The points of a destination are ordered by `position`, which can't repeat within it but starts
  // afresh for the next destination. `amount_minor` is a whole number of minor units, so 150.75 is
  // stored as 15075 and adds up exactly. `distance` may be null and is a floating-point value, so
  // it shouldn't be compared for equality.
  await createTable(db, dialect, 'destination_points')
    .addColumn('destination_id', 'integer', (col) => col.notNull().references('destinations.id').onDelete('cascade'))
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('pickup_drop', 'text', (col) => col.notNull())
    .addColumn('start_time', 'text', (col) => col.notNull())
    .addColumn('stop_time', 'text', (col) => col.notNull())
    .addColumn('distance', 'real')
    .addColumn('amount_minor', 'integer', (col) => col.notNull())
    .addUniqueConstraint('destination_points_position', ['destination_id', 'position'])
    .execute();
  await createTable(db, dialect, 'transport_settings')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('driver_mobile_no', 'text', (col) => col.notNull())
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // The order is children first within each set: points before destinations, destinations before
  // routes, and both drivers and routes before vehicles. The two sets don't reference each other,
  // so only the order inside each matters. A table added to this migration must be placed here
  // ahead of everything it references.
  for (const table of [
    'transport_settings', 'destination_points', 'destinations', 'transport_routes', 'drivers', 'vehicles',
    'book_issues', 'book_copies', 'books', 'book_categories',
  ]) {
    await db.schema.dropTable(table).execute();
  }
}
