import type { FeeCollectionAddRequest } from '@brenvo/contract';
import { FeeStatus, isOfficeFeeMode, officeFeeProblem, OfficeFeeProblems, takesChequeFields } from '@brenvo/contract/logic';
import type { Kysely } from 'kysely';
import type { Database } from '../../db';
import { ReplyError } from '../../lib/reply';
import type { Caller } from '../../lib/sessions';
import { isoNow } from '../../lib/time';

/** What an office collection writes beside the amounts; nothing for the family's own modes. */
export interface OfficeCollectionValues {
  status?: string;
  paid_at?: string;
  bank_id?: number | null;
  cheque_dd_no: string | null;
  cheque_date: string | null;
  from_bank_name: string | null;
  remarks: string | null;
  other_fees: number;
}

const text = (value: string | undefined) => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
};

/**
 * Checks a collection the office takes at its desk (cash, cheque, demand draft) and gives what it
 * stores. Only staff record these: a student's or parent's session never does, whatever rights
 * its role holds, since the money is counted by the office. The money is in hand, so the
 * collection is paid at once; a cheque that bounces is marked so later.
 */
export async function officeCollectionValues(db: Kysely<Database>, caller: Caller, fields: FeeCollectionAddRequest, instituteId: number): Promise<OfficeCollectionValues> {
  const common = { remarks: text(fields.remarks), other_fees: fields.other_fees ?? 0 };
  if (!isOfficeFeeMode(fields.mode_of_pay)) return { ...common, cheque_dd_no: null, cheque_date: null, from_bank_name: null };
  if (caller.employeeId === null) throw new ReplyError(403, OfficeFeeProblems.staffOnly);
  const problem = officeFeeProblem(fields);
  if (problem) throw new ReplyError(400, OfficeFeeProblems[problem]);
  let bankId: number | null = null;
  if (fields.bank_id !== undefined) {
    const bank = await db.selectFrom('banks').select('id').where('id', '=', fields.bank_id).where('institute_id', '=', instituteId).executeTakeFirst();
    if (!bank) throw new ReplyError(400, OfficeFeeProblems.bank);
    bankId = bank.id;
  }
  const cheque = takesChequeFields(fields.mode_of_pay);
  return {
    ...common,
    status: FeeStatus.paid,
    paid_at: isoNow(),
    bank_id: bankId,
    cheque_dd_no: cheque ? text(fields.cheque_dd_no) : null,
    cheque_date: cheque ? (fields.cheque_date ?? null) : null,
    from_bank_name: cheque ? text(fields.from_bank_name) : null,
  };
}
