import type { Kysely } from 'kysely';
import type { MigrationDialect } from './columns';

// What the office writes on a collection it takes by cash, cheque or demand draft (the cheque or
// draft, the payer's bank, remarks, other fees), and the challan settings a printed challan
// names: the bank it is paid in at with its branch, account and city, the late fee and the
// bank's charge per challan.

export async function up(db: Kysely<any>, _dialect: MigrationDialect): Promise<void> {
  for (const [name, type] of [
    ['cheque_dd_no', 'text'],
    ['cheque_date', 'text'],
    ['from_bank_name', 'text'],
    ['remarks', 'text'],
  ] as const) {
    await db.schema.alterTable('fee_collections').addColumn(name, type).execute();
  }
  await db.schema.alterTable('fee_collections').addColumn('other_fees', 'bigint', (col) => col.notNull().defaultTo(0)).execute();

  await db.schema.alterTable('banks').addColumn('branch_name', 'text').execute();
  await db.schema.alterTable('banks').addColumn('bank_account_number', 'text').execute();
  await db.schema.alterTable('banks').addColumn('city_id', 'integer', (col) => col.references('cities.id')).execute();

  await db.schema.alterTable('fee_settings').addColumn('challan_bank_id', 'integer', (col) => col.references('banks.id')).execute();
  await db.schema.alterTable('fee_settings').addColumn('late_fee_charges', 'bigint', (col) => col.notNull().defaultTo(0)).execute();
  await db.schema.alterTable('fee_settings').addColumn('bank_challan_charge', 'bigint', (col) => col.notNull().defaultTo(0)).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  for (const name of ['challan_bank_id', 'late_fee_charges', 'bank_challan_charge']) await db.schema.alterTable('fee_settings').dropColumn(name).execute();
  for (const name of ['branch_name', 'bank_account_number', 'city_id']) await db.schema.alterTable('banks').dropColumn(name).execute();
  for (const name of ['cheque_dd_no', 'cheque_date', 'from_bank_name', 'remarks', 'other_fees']) await db.schema.alterTable('fee_collections').dropColumn(name).execute();
}
