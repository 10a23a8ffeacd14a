/*
 * Creates the fee tables from the price list down to the payment. Structure lines give a class and
 * category their heads, and structure items spread those over periods; concessions and late-fee
 * policies refer to the same periods. A collection is the receipt: it keeps its own copies of
 * amounts and names, has one item row per head line, and is what payment orders point at.
 * Cascading deletes run only from a parent to its own detail rows (structure items, policy items,
 * collection items); every other reference blocks deletion, so records in use cannot vanish along
 * with a student or class.
 */
import { sql, type Kysely } from 'kysely';
import { createTable, createTableWithId, type MigrationDialect } from './columns';

// Fees: what each class pays per installment period, the students' concessions, late-fee rules,
// the collections with their head lines and receipt numbers, and the online payment orders.
// Amounts are whole minor units (bigint). Gateway secrets are settings, never columns.
export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  // Passed as the column callback wherever a plain institute reference is needed. It sets no
  // delete action, unlike the attendance and mail tables, so an institute with fee rows cannot be
  // deleted until they are gone.
  const institute = (col: any) => col.notNull().references('institutes.id');
  // The same for the academic year: fee rows hold the year in place instead of being deleted with
  // it.
  const year = (col: any) => col.notNull().references('academic_years.id');

  // The currency, receipt prefix and challan bank of an institute.
  await createTableWithId(db, dialect, 'fee_settings')
    .addColumn('institute_id', 'integer', (col) => col.notNull().unique().references('institutes.id'))
    .addColumn('currency_code', 'text', (col) => col.notNull())
    .addColumn('currency_symbol', 'text', (col) => col.notNull())
    .addColumn('currency_scale', 'integer', (col) => col.notNull())
    .addColumn('receipt_prefix', 'text', (col) => col.notNull())
    .execute();

  // The order of periods within a year is their position, independent of id. Two periods of a year
  // can never share a position, even for a moment, so swapping 1 and 2 needs a spare value in
  // between: setting the first row to 2 fails while the other still holds it.
  await createTableWithId(db, dialect, 'fee_periods')
    .addColumn('institute_id', 'integer', institute)
    .addColumn('academic_year_id', 'integer', year)
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('keyword', 'text', (col) => col.notNull())
    .addColumn('is_admission', 'integer', (col) => col.notNull().defaultTo(0))
    .addUniqueConstraint('fee_periods_position', ['academic_year_id', 'position'])
    .execute();

  // The name is not unique and may be changed; other tables refer to the id, and collection items
  // also keep the name as it was.
  await createTableWithId(db, dialect, 'fee_heads')
    .addColumn('institute_id', 'integer', institute)
    .addColumn('fee_head_name', 'text', (col) => col.notNull())
    .execute();

  // A category is one part of what selects a price. Structure lines and late-fee policies are both
  // set per year, class and category.
  await createTableWithId(db, dialect, 'fee_categories')
    .addColumn('institute_id', 'integer', institute)
    .addColumn('fees_category_name', 'text', (col) => col.notNull())
    .execute();

  // A student's fee category and whether they are new, per year.
  await createTableWithId(db, dialect, 'fee_students')
    .addColumn('student_id', 'integer', (col) => col.notNull().references('students.id'))
    .addColumn('academic_year_id', 'integer', year)
    .addColumn('fees_category_id', 'integer', (col) => col.notNull().references('fee_categories.id'))
    .addColumn('is_new_student', 'integer')
    .addUniqueConstraint('fee_students_year', ['student_id', 'academic_year_id'])
    .execute();

  // Holds one head's charge for a class and category, with separate totals for regular and new
  // students. No unique key covers the head, so a head may appear on several lines, which is why a
  // collection item names its structure line as well as its head. With two decimals in the
  // currency, an amount of 1250.50 is stored as 125050.
  await createTableWithId(db, dialect, 'fee_structure_lines')
    .addColumn('institute_id', 'integer', institute)
    .addColumn('academic_year_id', 'integer', year)
    .addColumn('class_id', 'integer', (col) => col.notNull().references('classes.id'))
    .addColumn('fees_category_id', 'integer', (col) => col.notNull().references('fee_categories.id'))
    .addColumn('fees_head_id', 'integer', (col) => col.notNull().references('fee_heads.id'))
    .addColumn('total_regular', 'bigint', (col) => col.notNull())
    .addColumn('total_new', 'bigint', (col) => col.notNull())
    .execute();
  // The column order suits a lookup by year, by year and class, or by all three; a category alone
  // cannot use it well. The index is not unique and does not prevent repeated lines.
  await db.schema.createIndex('fee_structure_lines_class').on('fee_structure_lines').columns(['academic_year_id', 'class_id', 'fees_category_id']).execute();

  // There is one amount per line, period and amount type, so a line over 4 periods with 2 types
  // has at most 8 rows. Deleting a line removes its items, but a period cannot be deleted while an
  // item uses it.
  await createTableWithId(db, dialect, 'fee_structure_items')
    .addColumn('line_id', 'integer', (col) => col.notNull().references('fee_structure_lines.id').onDelete('cascade'))
    .addColumn('period_id', 'integer', (col) => col.notNull().references('fee_periods.id'))
    .addColumn('amount_type', 'text', (col) => col.notNull())
    .addColumn('amount', 'bigint', (col) => col.notNull())
    .addUniqueConstraint('fee_structure_items_one', ['line_id', 'period_id', 'amount_type'])
    .execute();

  // The key leaves out the year because each period row already belongs to exactly one year. A
  // student can therefore have one concession per head and period, and a change to it is an
  // update. The max_amount column may be null, so readers have to handle a concession without one.
  await createTableWithId(db, dialect, 'fee_concessions')
    .addColumn('student_id', 'integer', (col) => col.notNull().references('students.id'))
    .addColumn('academic_year_id', 'integer', year)
    .addColumn('fees_head_id', 'integer', (col) => col.notNull().references('fee_heads.id'))
    .addColumn('period_id', 'integer', (col) => col.notNull().references('fee_periods.id'))
    .addColumn('percentage_bp', 'integer', (col) => col.notNull())
    .addColumn('max_amount', 'bigint')
    .addUniqueConstraint('fee_concessions_one', ['student_id', 'fees_head_id', 'period_id'])
    .execute();

  // The check refuses 0 and negative values, which would give no usable interval of days. It needs
  // the not-null rule beside it, because SQL lets a null pass a check. Nothing makes class and
  // category unique, so several policies for the same pair can exist.
  await createTableWithId(db, dialect, 'late_fee_policies')
    .addColumn('institute_id', 'integer', institute)
    .addColumn('academic_year_id', 'integer', year)
    .addColumn('class_id', 'integer', (col) => col.notNull().references('classes.id'))
    .addColumn('fees_category_id', 'integer', (col) => col.notNull().references('fee_categories.id'))
    .addColumn('day_recurring', 'integer', (col) => col.notNull().check(sql`day_recurring >= 1`))
    .addColumn('amount', 'bigint', (col) => col.notNull())
    .execute();

  // Gives each period its own end date under a policy, at most one per period. The date is text,
  // so comparing it with another date works only if both use the same sortable format.
  await createTableWithId(db, dialect, 'late_fee_policy_items')
    .addColumn('policy_id', 'integer', (col) => col.notNull().references('late_fee_policies.id').onDelete('cascade'))
    .addColumn('period_id', 'integer', (col) => col.notNull().references('fee_periods.id'))
    .addColumn('end_date', 'text', (col) => col.notNull())
    .addUniqueConstraint('late_fee_policy_items_one', ['policy_id', 'period_id'])
    .execute();

  // Has to exist before the gateway accounts and collections below, which both reference it.
  await createTableWithId(db, dialect, 'banks')
    .addColumn('institute_id', 'integer', institute)
    .addColumn('bank_name', 'text', (col) => col.notNull())
    .execute();

  // A gateway account: the merchant id the gateway knows it by. Its secret is a setting.
  await createTableWithId(db, dialect, 'payment_gateway_accounts')
    .addColumn('institute_id', 'integer', institute)
    .addColumn('payment_gateway_name', 'text', (col) => col.notNull())
    .addColumn('merchant_id', 'text', (col) => col.notNull().unique())
    .addColumn('bank_id', 'integer', (col) => col.references('banks.id'))
    .execute();

  // The last receipt number given out per institute and year.
  await createTableWithId(db, dialect, 'fee_receipt_counters')
    .addColumn('institute_id', 'integer', institute)
    .addColumn('academic_year_id', 'integer', year)
    .addColumn('last_receipt_no', 'integer', (col) => col.notNull())
    .addUniqueConstraint('fee_receipt_counters_year', ['institute_id', 'academic_year_id'])
    .execute();

  // Prefix, class, section and category are stored as they were at collection, so a later change
  // to the settings or the student does not alter an old receipt. The receipt key leaves out the
  // prefix: number 17 can be used once per institute and year, and a new prefix does not allow a
  // second 17. The bounce_settled_by column is a plain integer without a foreign key, so the
  // database neither checks that the collection exists nor clears the value when it goes.
  await createTable(db, dialect, 'fee_collections')
    .addColumn('institute_id', 'integer', institute)
    .addColumn('academic_year_id', 'integer', year)
    .addColumn('student_id', 'integer', (col) => col.notNull().references('students.id'))
    .addColumn('class_id', 'integer', (col) => col.notNull().references('classes.id'))
    .addColumn('section_id', 'integer', (col) => col.notNull().references('sections.id'))
    .addColumn('fees_category_id', 'integer', (col) => col.notNull().references('fee_categories.id'))
    .addColumn('created_by_user_id', 'integer', (col) => col.notNull().references('users.id'))
    .addColumn('prefix', 'text', (col) => col.notNull())
    .addColumn('receipt_no', 'integer', (col) => col.notNull())
    .addColumn('receipt_date', 'text', (col) => col.notNull())
    .addColumn('from_period_id', 'integer', (col) => col.notNull().references('fee_periods.id'))
    .addColumn('to_period_id', 'integer', (col) => col.notNull().references('fee_periods.id'))
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('mode_of_pay', 'text', (col) => col.notNull())
    .addColumn('gateway_account_id', 'integer', (col) => col.references('payment_gateway_accounts.id'))
    .addColumn('bank_id', 'integer', (col) => col.references('banks.id'))
    .addColumn('total_payable_amount', 'bigint', (col) => col.notNull())
    .addColumn('fees_concession', 'bigint', (col) => col.notNull())
    .addColumn('late_fees', 'bigint', (col) => col.notNull())
    .addColumn('cheque_bounce_charge', 'bigint', (col) => col.notNull())
    .addColumn('net_amount_total', 'bigint', (col) => col.notNull())
    .addColumn('total_paid_amount', 'bigint', (col) => col.notNull())
    .addColumn('paid_amount_total', 'bigint', (col) => col.notNull())
    // The collection that took up this bounced cheque's charge.
    .addColumn('bounce_settled_by', 'integer')
    .addColumn('paid_at', 'text')
    .addColumn('transaction_id', 'text')
    .addColumn('challan_file', 'text')
    .addColumn('challan_paid_date', 'text')
    .addUniqueConstraint('fee_collections_receipt', ['institute_id', 'academic_year_id', 'receipt_no'])
    .execute();
  // Each index begins with the columns that a lookup fixes: the student for a personal history, or
  // institute and year for lists by date, class or status. The const assertion keeps each entry a
  // pair of name and columns; without it, TypeScript would widen both to a union of string and
  // array.
  for (const [name, columns] of [
    ['fee_collections_student', ['student_id', 'academic_year_id']],
    ['fee_collections_date', ['institute_id', 'academic_year_id', 'receipt_date']],
    ['fee_collections_class', ['institute_id', 'academic_year_id', 'class_id', 'section_id']],
    ['fee_collections_status', ['institute_id', 'academic_year_id', 'status']],
  ] as const) {
    // The spread makes a mutable copy, because the const assertion leaves the column lists
    // readonly.
    await db.schema.createIndex(name).on('fee_collections').columns([...columns]).execute();
  }

  // The head's name is copied, so renaming a head leaves earlier receipts as they were. The
  // reference to the structure line has no delete action: once something has been collected
  // against a line, it can be edited but not deleted, and replacing a price list by deleting and
  // inserting its lines will fail.
  await createTableWithId(db, dialect, 'fee_collection_items')
    .addColumn('collection_id', 'integer', (col) => col.notNull().references('fee_collections.id').onDelete('cascade'))
    .addColumn('fees_head_id', 'integer', (col) => col.notNull().references('fee_heads.id'))
    .addColumn('fees_head_name', 'text', (col) => col.notNull())
    .addColumn('structure_line_id', 'integer', (col) => col.notNull().references('fee_structure_lines.id'))
    .addColumn('payable_amount', 'bigint', (col) => col.notNull())
    .addColumn('paid_amount', 'bigint', (col) => col.notNull())
    .addColumn('fees_concession_amount', 'bigint', (col) => col.notNull())
    .execute();
  // Finds the lines of a receipt, and also spares the cascade a full scan when a collection is
  // deleted.
  await db.schema.createIndex('fee_collection_items_collection').on('fee_collection_items').column('collection_id').execute();

  // One order per online attempt; the gateway's verified report settles it once.
  await createTable(db, dialect, 'payment_orders')
    .addColumn('collection_id', 'integer', (col) => col.notNull().references('fee_collections.id'))
    .addColumn('gateway_account_id', 'integer', (col) => col.notNull().references('payment_gateway_accounts.id'))
    .addColumn('order_id', 'text', (col) => col.notNull().unique())
    .addColumn('amount', 'bigint', (col) => col.notNull())
    .addColumn('currency_code', 'text', (col) => col.notNull())
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('gateway_transaction_id', 'text')
    .addColumn('settled_at', 'text')
    .execute();
  // Only order_id is unique, so a collection may have several orders, such as a failed attempt and
  // its retry; this index finds them all.
  await db.schema.createIndex('payment_orders_collection').on('payment_orders').column('collection_id').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // The order matters: a table is listed before the tables it references. Orders and items go
  // before collections, collections before gateway accounts, and those before banks; periods,
  // heads and categories wait until nothing points at them. A table added to the up function needs
  // a place here by the same rule.
  for (const table of [
    'payment_orders',
    'fee_collection_items',
    'fee_collections',
    'fee_receipt_counters',
    'payment_gateway_accounts',
    'banks',
    'late_fee_policy_items',
    'late_fee_policies',
    'fee_concessions',
    'fee_structure_items',
    'fee_structure_lines',
    'fee_students',
    'fee_categories',
    'fee_heads',
    'fee_periods',
    'fee_settings',
  ]) {
    // Each drop is awaited before the next starts, which keeps the order of the list; running them
    // together would lose it. The indexes go with their tables.
    await db.schema.dropTable(table).execute();
  }
}
