/*
 * Creates the tables behind push messages, notifications, password resets, places, user addresses
 * and feedback. Nearly all hang off a user and are deleted with that user; the places form a chain
 * of their own from country to state to city. The accounts tables must exist first, since push
 * tokens also reference sessions.
 */
import type { Kysely } from 'kysely';
import { createTable, createTableWithId, nowText, type MigrationDialect } from './columns';

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  // A device token has one row in the whole table, so a device that changes user needs its row
  // updated or replaced, not a second one. Deleting the user or the session removes the token;
  // setting revoked_at on a session is an update and does not trigger the cascade.
  await createTable(db, dialect, 'push_tokens')
    .addColumn('device_token', 'text', (col) => col.notNull().unique())
    .addColumn('device_type', 'text', (col) => col.notNull())
    .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('session_id', 'integer', (col) => col.notNull().references('sessions.id').onDelete('cascade'))
    .addColumn('updated_at', 'text', (col) => col.notNull().defaultTo(nowText(dialect)))
    .execute();
  await db.schema.createIndex('push_tokens_user').on('push_tokens').column('user_id').execute();
  await db.schema.createIndex('push_tokens_session').on('push_tokens').column('session_id').execute();

  await createTable(db, dialect, 'notifications')
    .addColumn('recipient_user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('academic_year_id', 'integer', (col) => col.references('academic_years.id'))
    .addColumn('type', 'text', (col) => col.notNull())
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('description', 'text')
    .addColumn('read_status', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('read_at', 'text')
    .execute();
  // Reads one user's unread or read notifications in time order. Without a read_status condition
  // the index yields two separately ordered groups, so a combined list by date still needs a sort.
  await db.schema
    .createIndex('notifications_recipient')
    .on('notifications')
    .columns(['recipient_user_id', 'read_status', 'created_at'])
    .execute();

  // The user_id is not unique, so a user can have several resets on record, each with its own hash
  // and expiry. A null used_at is what a new row gets unless a value is given.
  await createTable(db, dialect, 'password_resets')
    .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (col) => col.notNull().unique())
    .addColumn('expires_at', 'text', (col) => col.notNull())
    .addColumn('used_at', 'text')
    .execute();
  await db.schema.createIndex('password_resets_user').on('password_resets').column('user_id').execute();

  // No created_at: attempted_at is the stamp, set by the server so the window test uses one clock.
  await createTableWithId(db, dialect, 'password_reset_attempts')
    .addColumn('email_key', 'text', (col) => col.notNull())
    .addColumn('address', 'text', (col) => col.notNull())
    .addColumn('attempted_at', 'text', (col) => col.notNull())
    .execute();
  // As with failed logins, the key comes before the time so that a window of attempts for one
  // email is a single index range; the next index does the same for an address.
  await db.schema
    .createIndex('password_reset_attempts_email')
    .on('password_reset_attempts')
    .columns(['email_key', 'attempted_at'])
    .execute();
  await db.schema
    .createIndex('password_reset_attempts_address')
    .on('password_reset_attempts')
    .columns(['address', 'attempted_at'])
    .execute();
  // For conditions on the time alone, across all emails and addresses.
  await db.schema.createIndex('password_reset_attempts_time').on('password_reset_attempts').column('attempted_at').execute();

  await createTable(db, dialect, 'countries').addColumn('country_name', 'text', (col) => col.notNull()).execute();
  // The cascades chain: deleting a country deletes its states, and each deleted state takes its
  // cities along.
  await createTable(db, dialect, 'states')
    .addColumn('country_id', 'integer', (col) => col.notNull().references('countries.id').onDelete('cascade'))
    .addColumn('state_name', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('states_country').on('states').column('country_id').execute();
  await createTable(db, dialect, 'cities')
    .addColumn('state_id', 'integer', (col) => col.notNull().references('states.id').onDelete('cascade'))
    .addColumn('city_name', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('cities_state').on('cities').column('state_id').execute();

  // Built without createTable because user_id itself is the primary key, which limits a user to
  // one address; created_at therefore has to be declared here. Places are set to null rather than
  // cascaded, so the row outlives them. If country 1 is deleted along with its state 4 and city 9,
  // an address holding 1, 4 and 9 stays with three nulls.
  await db.schema
    .createTable('user_addresses')
    .addColumn('user_id', 'integer', (col) => col.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('country_id', 'integer', (col) => col.references('countries.id').onDelete('set null'))
    .addColumn('state_id', 'integer', (col) => col.references('states.id').onDelete('set null'))
    .addColumn('city_id', 'integer', (col) => col.references('cities.id').onDelete('set null'))
    .addColumn('created_at', 'text', (col) => col.notNull().defaultTo(nowText(dialect)))
    .execute();

  await createTable(db, dialect, 'feedback')
    .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('description', 'text', (col) => col.notNull())
    .addColumn('mobile_number', 'text')
    .addColumn('email', 'text')
    .execute();
  // Lists one institute's feedback in time order; created_at comes from createTable.
  await db.schema.createIndex('feedback_institute').on('feedback').columns(['institute_id', 'created_at']).execute();
  // Attachment rows go with their feedback, and so with the user who wrote it. This removes rows
  // only; the database knows a file just by its name, which may occur once in the table.
  await createTable(db, dialect, 'feedback_attachments')
    .addColumn('feedback_id', 'integer', (col) => col.notNull().references('feedback.id').onDelete('cascade'))
    .addColumn('file_name', 'text', (col) => col.notNull().unique())
    .addColumn('kind', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('feedback_attachments_feedback').on('feedback_attachments').column('feedback_id').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // Children come before parents here too: user_addresses references all three place tables and
  // must go before them, then cities, states and countries follow the chain upwards.
  for (const table of [
    'feedback_attachments',
    'feedback',
    'user_addresses',
    'cities',
    'states',
    'countries',
    'password_reset_attempts',
    'password_resets',
    'notifications',
    'push_tokens',
  ]) {
    await db.schema.dropTable(table).execute();
  }
}
