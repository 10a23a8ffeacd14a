/*
 * Builds the notice board in three groups that share only the institute, year and user references:
 * circulars, news with events, and the gallery. The circular group also reaches into the existing
 * `notifications` table, which gains a link to the addressee row, so `circular_addressees` must be
 * created before that column is added. `down` undoes this link before it drops the addressees.
 * Most foreign keys cascade, so deleting an owner clears what hangs below it, while `set null`
 * keeps the row and only forgets the reference.
 */
import type { Kysely } from 'kysely';
import { createTable, type MigrationDialect } from './columns';

// The school's notice board: numbered circulars and their addressees, published news, events and
// holidays with their types, and the photo gallery.
export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  // Both numbers are unique per institute and not per year: once circular 57 exists, the next year
  // can't use 57 again, though another institute can. Deleting a class removes its circulars,
  // while deleting a shift only blanks `shift_id`. Class and shift may be null, but the department
  // is required even for a circular that names neither.
  await createTable(db, dialect, 'circulars')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id').onDelete('cascade'))
    .addColumn('circular_no', 'integer', (col) => col.notNull())
    .addColumn('reference_no', 'text', (col) => col.notNull())
    .addColumn('circular_to', 'text', (col) => col.notNull())
    .addColumn('subject', 'text', (col) => col.notNull())
    .addColumn('contents', 'text', (col) => col.notNull())
    .addColumn('circular_date', 'text', (col) => col.notNull())
    .addColumn('from_id', 'text', (col) => col.notNull())
    .addColumn('employee_id', 'integer', (col) => col.notNull().references('employees.id').onDelete('cascade'))
    .addColumn('users_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('department_id', 'integer', (col) => col.notNull().references('departments.id').onDelete('cascade'))
    .addColumn('shift_id', 'integer', (col) => col.references('shifts.id').onDelete('set null'))
    .addColumn('class_id', 'integer', (col) => col.references('classes.id').onDelete('cascade'))
    .addColumn('attachment', 'text')
    .addColumn('attachment_type', 'text')
    .addColumn('notification_text', 'text', (col) => col.notNull())
    .addUniqueConstraint('circulars_number_unique', ['institute_id', 'circular_no'])
    .addUniqueConstraint('circulars_reference_unique', ['institute_id', 'reference_no'])
    .execute();
  // The unique key on institute and number leaves out the year, so this index is what gives one
  // year's circulars in number order.
  await db.schema.createIndex('circulars_institute_year').on('circulars').columns(['institute_id', 'academic_year_id', 'circular_no']).execute();

  // One row per addressed section of a student circular; one row (no section) for an employee
  // circular. The circular's year is repeated here so that a section's list and its count are read
  // off one index, newest first.
  await createTable(db, dialect, 'circular_addressees')
    .addColumn('circular_id', 'integer', (col) => col.notNull().references('circulars.id').onDelete('cascade'))
    .addColumn('section_id', 'integer', (col) => col.references('sections.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id').onDelete('cascade'))
    .execute();
  // A foreign key doesn't create an index on its own column. Without this one, finding a
  // circular's addressees, or cascading its deletion, would scan the table.
  await db.schema.createIndex('circular_addressees_circular').on('circular_addressees').columns(['circular_id']).execute();
  // With section and year fixed, the entries are sorted by `circular_id`, so reading them
  // backwards gives the highest ids first. All three columns are in the index, so a count needs no
  // visit to the table. Employee circulars sit under a null section and don't match a search for a
  // section id.
  await db.schema
    .createIndex('circular_addressees_section')
    .on('circular_addressees')
    .columns(['section_id', 'academic_year_id', 'circular_id'])
    .execute();

  // The notices of a circular name the addressee row they went out for, so its views are their read marks.
  await db.schema
    .alterTable('notifications')
    .addColumn('circular_addressee_id', 'integer', (col) => col.references('circular_addressees.id').onDelete('set null'))
    .execute();
  // Serves the read marks: with the addressee row fixed, entries are grouped by `read_status`, and
  // the recipient's id can be taken from the index itself. Notices that don't belong to a circular
  // have null in the first column.
  await db.schema
    .createIndex('notifications_circular_addressee')
    .on('notifications')
    .columns(['circular_addressee_id', 'read_status', 'recipient_user_id'])
    .execute();

  // News has no academic year, so it stays listed across years until it is deleted.
  await createTable(db, dialect, 'news')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('news_title', 'text', (col) => col.notNull())
    .addColumn('news_content', 'text', (col) => col.notNull())
    .addColumn('attachment', 'text')
    .execute();
  // Uses the `created_at` that `createTable` adds, so an institute's news can be read by age
  // without a sort.
  await db.schema.createIndex('news_institute').on('news').columns(['institute_id', 'created_at']).execute();

  // `is_holiday` is a 0/1 integer on the type, so changing it changes how every event of that type
  // counts. Leaving it out gives 0, an ordinary event.
  await createTable(db, dialect, 'event_types')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('event_type_name', 'text', (col) => col.notNull())
    .addColumn('is_holiday', 'integer', (col) => col.notNull().defaultTo(0))
    .execute();

  // Start and end are both required, so a one-day event must fill in both. Deleting an event type
  // deletes its events, but deleting the user in `added_by` keeps the event and clears the column.
  await createTable(db, dialect, 'events')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id').onDelete('cascade'))
    .addColumn('event_type_id', 'integer', (col) => col.notNull().references('event_types.id').onDelete('cascade'))
    .addColumn('event_name', 'text', (col) => col.notNull())
    .addColumn('start_date', 'text', (col) => col.notNull())
    .addColumn('end_date', 'text', (col) => col.notNull())
    .addColumn('event_description', 'text', (col) => col.notNull())
    .addColumn('incharge_name', 'text', (col) => col.notNull())
    .addColumn('event_for_id', 'integer', (col) => col.notNull())
    .addColumn('added_by', 'integer', (col) => col.references('users.id').onDelete('set null'))
    .execute();
  await db.schema.createIndex('events_institute_year').on('events').columns(['institute_id', 'academic_year_id', 'start_date']).execute();

  // A title can occur once per institute, and a second insert of it fails. The category outlives
  // the user who made it, whose id then becomes null.
  await createTable(db, dialect, 'gallery_categories')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('category_title', 'text', (col) => col.notNull())
    .addColumn('user_id', 'integer', (col) => col.references('users.id').onDelete('set null'))
    .addUniqueConstraint('gallery_categories_title_unique', ['institute_id', 'category_title'])
    .execute();

  // An upload groups the photos added together. Deleting a category cascades to its uploads and
  // from there to their photos, but this removes rows only; the files named in `file_name` are
  // outside the database's reach.
  await createTable(db, dialect, 'gallery_uploads')
    .addColumn('category_id', 'integer', (col) => col.notNull().references('gallery_categories.id').onDelete('cascade'))
    .addColumn('user_id', 'integer', (col) => col.references('users.id').onDelete('set null'))
    .execute();
  await db.schema.createIndex('gallery_uploads_category').on('gallery_uploads').columns(['category_id', 'created_at']).execute();

  await createTable(db, dialect, 'gallery_photos')
    .addColumn('upload_id', 'integer', (col) => col.notNull().references('gallery_uploads.id').onDelete('cascade'))
    .addColumn('file_name', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('gallery_photos_upload').on('gallery_photos').columns(['upload_id']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('gallery_photos').execute();
  await db.schema.dropTable('gallery_uploads').execute();
  await db.schema.dropTable('gallery_categories').execute();
  await db.schema.dropTable('events').execute();
  await db.schema.dropTable('event_types').execute();
  await db.schema.dropTable('news').execute();
  // The index goes first because SQLite refuses to drop a column that an index still uses.
  await db.schema.dropIndex('notifications_circular_addressee').execute();
  // This column references `circular_addressees`, so it has to be gone before that table is
  // dropped on the next line.
  await db.schema.alterTable('notifications').dropColumn('circular_addressee_id').execute();
  await db.schema.dropTable('circular_addressees').execute();
  await db.schema.dropTable('circulars').execute();
}
