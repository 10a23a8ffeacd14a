/*
 * Follows a bank challan from its creation by a student to the upload of its stamped picture, once
 * per database dialect. Each test that needs a challan makes one through the API, then reads it
 * back and compares it with the fee computation, the stored row or the printed sums. One server
 * and its database are shared within a dialect, so earlier challans stay and a test finds its own
 * by collection id. Amounts are integers in minor units in the database and decimal text in the
 * challan replies.
 */
import type { FeeChallanOneReply, FeeChallanStudentReply, FeeCollection, FeeDetails } from '@brenvo/contract';
import { BOUNCE_CHARGE_LINE, challanSums, computeFees, FeeStatus, formatAmount, offeredPeriods, parseCalendarDate } from '@brenvo/contract/logic';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialects, formBody, startTestServer, type SignedIn, type TestServer } from './helper';
import { EXE, fieldParts, filePart, JPEG, MULTIPART_HEADERS, multipart, PDF } from './multipart';

// The fee summary's challans: what they hold and whose they reach.

const form = (fields: Record<string, string | number>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: formBody(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)]))),
});

describe.each(dialects)('fee challans (%s)', (dialect) => {
  let server: TestServer;
  let student: SignedIn;
  type Who = { id: number; userId: number; classId: number; instituteId: number; yearId: number };
  // Filled in by beforeAll, so it may be read inside tests but not while they are being declared.
  const who = {} as Record<'rohan' | 'leo' | 'nina', Who>;

  beforeAll(async () => {
    server = await startTestServer(dialect);
    student = await server.injectAs('student');
    // Nina (of the other institute) is given an account here, so that the office of this one can be
    // seen refused her challans.
    const nina = await server.db.selectFrom('students').select('id').where('first_name', '=', 'Nina').executeTakeFirstOrThrow();
    // Has to come before the loop below, whose join reads this link. Without it Nina would have no
    // user id, and the principal's refusal would say nothing about another institute.
    await server.db.updateTable('users').set({ student_id: nina.id }).where('username', '=', 'librarian').execute();
    for (const name of ['rohan', 'leo', 'nina'] as const) {
      // The left join keeps a student who has no account, where an inner join would make the
      // lookup throw. The key is turned into the stored name by its first letter: "leo" looks for
      // "Leo".
      const row = await server.db
        .selectFrom('students')
        .leftJoin('users', 'users.student_id', 'students.id')
        .select(['students.id', 'users.id as userId', 'students.class_id as classId', 'students.institute_id as instituteId', 'students.academic_year_id as yearId'])
        .where('students.first_name', '=', name[0]!.toUpperCase() + name.slice(1))
        .executeTakeFirstOrThrow();
      // A student without an account gets user id 0, which keeps the type a plain number.
      who[name] = { ...row, userId: row.userId ?? 0 };
    }
  });
  // The optional call keeps a failed start from being followed by a second error here.
  afterAll(() => server?.close());

  // Takes the id of a user account, not of a student; the two differ, which is why both are kept
  // for each person.
  const challans = (user: SignedIn, userId: number) => user.inject({ method: 'GET', url: `/api/feecollectionstudents/getStudentAndFeeCollectionWithinUserID/${userId}` });

  /** The student generates a bank challan for the next period they may pay. */
  async function generateChallan() {
    // Any signed-in student could send any id here; this one asks for Rohan, whose family the
    // tests below sign in as.
    const details = (await student.inject({ method: 'POST', url: '/api/feescollection/fetchStudentandFeesDetailswithinSection', ...form({ student_id: who.rohan.id }) })).json() as { data: FeeDetails };
    const fee = details.data;
    // The first period on offer is the earliest one this helper pays, and it serves as both ends
    // of the range, so the challan covers a single period.
    const next = offeredPeriods(fee.inputs)[0]!;
    // Computed for the day the server reported, not the clock of the test, so that both sides
    // agree on whether a late fee is due.
    const computed = computeFees(fee.inputs, next.id, parseCalendarDate(fee.today)!);
    // Stops with the reason the computation gives, which tells more than a refused request would.
    if (!computed.ok) throw new Error(computed.problem);
    // The heads and totals sent are those of the shared computation, so they match what the server
    // expects for this period.
    const added = await student.inject({
      method: 'POST',
      url: '/api/feescollection/add',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({
        student_id: who.rohan.id,
        from_installment_id: next.id,
        to_installment_id: next.id,
        mode_of_pay: 'challan',
        feesstructureitems: computed.value.lines.map((line) => ({ fees_head_id: line.fees_head_id, paid_amount: line.paid_amount })),
        ...computed.value.totals,
      }),
    });
    // The body is passed as the message, so a failure shows the server's own explanation.
    expect(added.statusCode, added.body).toBe(200);
    const collection = (added.json() as { data: FeeCollection }).data;
    return { fee, next, collection };
  }

  it('reaches the own challans, a parent\'s children\'s and for the office its institute\'s, as every fee read does', async () => {
    const teacherUser = (await server.db.selectFrom('users').select('id').where('username', '=', 'teacher').executeTakeFirstOrThrow()).id;
    // Username, user id asked for and expected status. Rohan and Nina are both asked for by the
    // principal, so the only difference between 200 and 403 is the institute.
    const challanCases: Array<[string, number, number]> = [
      ['student', who.rohan.userId, 200],
      ['student', who.leo.userId, 403],
      ['parent', who.rohan.userId, 200],
      ['parent', who.leo.userId, 403],
      ['teacher', who.rohan.userId, 403],
      ['principal', who.rohan.userId, 200],
      ['principal', who.nina.userId, 403],
      // An account that is no student's, or none at all, tells nothing either way.
      ['parent', teacherUser, 403],
      ['parent', 999_999, 403],
    ];
    for (const [username, userId, status] of challanCases) {
      // The message names the pair, since all cases share this one assertion.
      expect((await challans(await server.injectAs(username), userId)).statusCode, `challans ${username} → user ${userId}`).toBe(status);
    }
  });

  it('gives the bank with its city, branch and account, the late fee and charge, and each bank challan with its due date', async () => {
    const { fee, next, collection } = await generateChallan();

    const reply = (await challans(student, who.rohan.userId)).json() as FeeChallanStudentReply;
    // An exact comparison, so an additional settings field in the reply would fail the test too.
    expect(reply.feeSettingsData).toEqual({
      BankRef: { bank_name: 'State Bank, Camp branch', branch_name: 'Camp, Pune', bank_account_number: '3029 4471 0056', CityRef: { city_name: 'Pune' } },
      late_fee_charges: '100.00',
      bank_challan_charge: '25.00',
    });
    // Picked by id because the list may also hold challans made by other tests.
    const challan = reply.feeCollectionData.find((row) => row.id === collection.id)!;
    // Expected values are derived from the collection returned at creation, so the test holds
    // whatever the seeded fees are. The receipt number is its prefix and number joined without a
    // separator.
    expect(challan).toMatchObject({
      status: FeeStatus.challanGenerated,
      receipt_no: `${collection.prefix}${collection.receipt_no}`,
      installment_number: next.position,
      total: formatAmount(collection.paid_amount_total),
      // The fee of its heads before the concession: neither the late fee nor the bounce charge the payable holds.
      fee_amount: formatAmount(collection.total_paid_amount),
      // Not paid in yet.
      total_paying_amount: '0.00',
      fee_concession_scholarship: formatAmount(collection.fees_concession),
      transaction_type: 'challan',
      // The installments of the student's fee: Rohan returns, so the admission period is not one.
      FeeTypeRef: { fee_type_name: 'General', number_of_installment: fee.inputs.periods.filter((period) => !(fee.inputs.kind === 'returning' && period.admission)).length },
      StudentRef: { first_name: 'Rohan', register_number: expect.any(String) },
      ClassRef: { class_name: collection.ClassRef.class_name },
    });
    // Makes sure the case is the intended one: for a student who is not returning, the admission
    // period would count and the filter above would remove nothing.
    expect(fee.inputs.kind).toBe('returning');
    // Exactly one period is left out, so a fee with five periods would show four installments.
    expect(challan.FeeTypeRef.number_of_installment).toBe(fee.inputs.periods.length - 1);
    // Without a late fee or bounce charge the next equation would hold even if they were wrongly
    // counted in the fee.
    expect(collection.late_fees + collection.cheque_bounce_charge).toBeGreaterThan(0);
    // Rounding is needed because decimal text is not exact as a float: 19.99 times 100 comes out
    // just below 1999.
    const minor = (text: string) => Math.round(Number(text) * 100);
    // The payable is the fee less the concession plus the two charges. Turned round, a payable of
    // 950.00 with a concession of 150.00 and a late fee of 100.00 means a fee of 1000.00.
    expect(minor(challan.fee_amount)).toBe(minor(challan.total) + minor(challan.fee_concession_scholarship) - collection.late_fees - collection.cheque_bounce_charge);
    expect(challan.FeeInstallmentRef.due_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Paid only once the school has the money: an uploaded copy not yet verified has paid nothing.
    for (const [status, paid] of [[FeeStatus.notVerified, '0.00'], [FeeStatus.paid, challan.total]] as const) {
      // The status is written straight to the table, so the reading alone is tested, without an
      // upload or a verification by the office.
      await server.db.updateTable('fee_collections').set({ status }).where('id', '=', collection.id).execute();
      const again = ((await challans(student, who.rohan.userId)).json() as FeeChallanStudentReply).feeCollectionData.find((row) => row.id === collection.id)!;
      // Only the status changed between the two reads, so it alone decides between 0.00 and the
      // full total.
      expect(again.total_paying_amount, status).toBe(paid);
    }
    expect(challan.StudentRef.AcademicDetailsRef.start_year).toMatch(/^\d{4}$/);
    // Only bank challans are listed: none of the online payments or desk receipts.
    expect(reply.feeCollectionData.every((row) => row.transaction_type === 'challan')).toBe(true);

  });

  it('prints a one-term challan with the figures of its own collection: its heads, concession, late fee and charges', async () => {
    // A challan of its own, since the test goes on to overwrite its amounts.
    const { collection } = await generateChallan();
    // Its receipt names the book of its lines' fee structure.
    const book = await server.db.selectFrom('fee_books').select('fees_book_name').where('institute_id', '=', who.rohan.instituteId).executeTakeFirstOrThrow();
    expect(collection.FeesBookRef).toEqual({ fees_book_name: book.fees_book_name });
    // A bounced cheque's charge that this collection took up prints as a line of its own; its late fee is its own.
    await server.db.updateTable('fee_collections').set({ cheque_bounce_charge: 5000, paid_amount_total: collection.paid_amount_total - collection.late_fees + 10000 + 5000, late_fees: 10000 }).where('id', '=', collection.id).execute();
    // Read back after the change, because the collection returned at creation still holds the old
    // amounts.
    const stored = await server.db.selectFrom('fee_collections').select(['paid_amount_total', 'late_fees', 'fees_concession', 'cheque_bounce_charge']).where('id', '=', collection.id).executeTakeFirstOrThrow();
    // Ordered by id, the order in which the heads are expected on the challan.
    const items = await server.db.selectFrom('fee_collection_items').select(['fees_head_name', 'paid_amount']).where('collection_id', '=', collection.id).orderBy('id').execute();
    // The printed sums are in whole currency units with the rest cut off, not rounded: 123456
    // minor units give 1234. Number comes first because a driver may return large integers as
    // text.
    const whole = (minor: number | string) => Math.trunc(Number(minor) / 100);

    const challan = ((await challans(student, who.rohan.userId)).json() as FeeChallanStudentReply).feeCollectionData.find((row) => row.id === collection.id)!;
    // The heads come first and the bounce charge last; its stored 5000 minor units print as 50.00.
    // The late fee must not appear among these lines, as it has its own field.
    expect(challan.FeeDetails).toEqual([
      ...items.map((item) => ({ FeeHeadRef: { fee_head_name: item.fees_head_name }, fee_amount: formatAmount(Number(item.paid_amount)) })),
      { FeeHeadRef: { fee_head_name: BOUNCE_CHARGE_LINE }, fee_amount: '50.00' },
    ]);
    // The 10000 written above, in decimal form.
    expect(challan.late_fees).toBe('100.00');
    // The sums the challan prints, as the app adds them from what it is given.
    const printed = challanSums({ FeeDetails: challan.FeeDetails, LATEFEECHARGES: challan.late_fees, FeeScholarship: challan.fee_concession_scholarship });
    // After the due date the whole stored payable is owed, late fee included.
    expect(printed.FeesAfterDueDate).toBe(whole(stored.paid_amount_total));
    // Before it the late fee falls away, so this sum is 100 units lower than the one above.
    expect(printed.FeesBeforeDueDate).toBe(whole(Number(stored.paid_amount_total) - Number(stored.late_fees)));
    // Far below a year's fee: one term's heads only.
    const yearTotal = (await server.db.selectFrom('fee_structure_lines').select((eb) => eb.fn.sum<number>('total_regular').as('sum')).where('class_id', '=', who.rohan.classId).executeTakeFirstOrThrow()).sum;
    // The printed total is in whole units and the yearly sum in minor ones, hence the factor of
    // 100.
    expect(printed.Total! * 100).toBeLessThan(Number(yearTotal));
  });

  it('gives one challan to its upload screen, and takes a picture of it stamped only from the family, with the server\'s own status and amounts', async () => {
    const { fee, collection } = await generateChallan();
    // This route takes the id of the collection, unlike the list above, which takes a user id.
    const one = (user: SignedIn, id: number) => user.inject({ method: 'GET', url: `/api/feecollection/${id}` });
    const reply = (await one(student, collection.id)).json() as FeeChallanOneReply;
    // The print is null until a picture has been uploaded, and the status is still that of a fresh
    // challan.
    expect(reply.feeCollectionData).toMatchObject({ id: collection.id, status: FeeStatus.challanGenerated, total: formatAmount(collection.paid_amount_total), fee_amount_type: 'REGULAR', deposited_challan_print: null });
    // Compares the names in order, so a missing or moved head fails.
    expect(reply.feeCollectionItemData.map((item) => item.fees_head_name)).toEqual(collection.FeesCollectionItemsRef.map((item) => item.fees_head_name));
    expect(reply.feeSettingsData.late_fee_charges).toBe(formatAmount(collection.late_fees));
    // Another family's student, or an id of no challan, is not told apart from none.
    const parent = await server.injectAs('parent');
    // The office may read a challan it cannot upload for: the principal gets 200 here and 404 in
    // the upload cases below.
    const readCases: Array<[string, SignedIn, number, number]> = [
      ['the parent', parent, collection.id, 200],
      ['the principal', await server.injectAs('principal'), collection.id, 200],
      ['a teacher without the fee right', await server.injectAs('teacher'), collection.id, 403],
      ['no such challan', student, 999_999, 404],
    ];
    for (const [label, user, id, status] of readCases) expect((await one(user, id)).statusCode, label).toBe(status);

    // The server's own day, so the deposit date cannot count as a future one through a difference
    // in clocks.
    const today = fee.today;
    const picture = filePart('camera.jpg', 'image/jpeg', JPEG, 'deposited_challan_print');
    // The picture is the default file, so a case passes another only when the file itself is what
    // it tests.
    const update = (user: SignedIn, fields: Record<string, string | number>, file = picture) =>
      user.inject({ method: 'POST', url: '/api/feecollectionstudents/update', headers: MULTIPART_HEADERS, payload: multipart([...fieldParts(fields), file]) });
    // What the screen sends besides the id and the day: a status, amounts, a folder and an old file the server does not take.
    const asSent = { status: 'PAID', total: '1', fee_with_fine: '1', paying_fee_with_fine: '1', uploadpath: '../../etc', deposited_challan_print_old: '../secret.pdf', fee_collection_item: '[]', bank_id: 'null' };
    // Each case departs from a valid upload in one point. The PDF and the program keep the name
    // camera.jpg and the type image/jpeg, so only their content can give them away.
    const cases: Array<[string, SignedIn, Record<string, string | number>, ReturnType<typeof filePart>, number]> = [
      ['the office, not the family', await server.injectAs('principal'), { id: collection.id, paid_date: today }, picture, 404],
      ['a PDF, not a picture', student, { id: collection.id, paid_date: today }, filePart('camera.jpg', 'image/jpeg', PDF, 'deposited_challan_print'), 400],
      ['a program named as a picture', student, { id: collection.id, paid_date: today }, filePart('camera.jpg', 'image/jpeg', EXE, 'deposited_challan_print'), 400],
      ['a deposit day in the future', student, { id: collection.id, paid_date: '2999-01-01' }, picture, 400],
      ['no deposit day', student, { id: collection.id }, picture, 400],
      ['no such challan', student, { id: 999_999, paid_date: today }, picture, 404],
    ];
    for (const [label, user, fields, file, status] of cases) {
      // The case's own fields are spread last and win over the extra ones, which go along with
      // every refused request as well.
      const response = await update(user, { ...asSent, ...fields }, file);
      expect(response.statusCode, `${label}: ${response.body}`).toBe(status);
    }
    // Comes after the refusals because a picture is taken once: had this run first, the cases for
    // the same challan would meet an uploaded one.
    const sent = await update(student, { ...asSent, id: collection.id, paid_date: today });
    expect(sent.statusCode, sent.body).toBe(200);
    // The request said PAID and a total of 1; the reply shows the status awaiting verification and
    // the payable unchanged. Only the day was taken from the fields sent.
    expect((sent.json() as { data: FeeCollection }).data).toMatchObject({ status: FeeStatus.notVerified, challan_paid_date: today, challan_uploaded: true, paid_amount_total: collection.paid_amount_total });
    const stored = await server.db.selectFrom('fee_collections').select(['challan_file']).where('id', '=', collection.id).executeTakeFirstOrThrow();
    // A bare file name of word characters and hyphens: no slash can match, so neither the folder
    // nor the old file name from the request has found its way in.
    expect(stored.challan_file).toMatch(/^[\w-]+\.jpg$/);
    // Sent once only.
    expect((await update(student, { id: collection.id, paid_date: today })).statusCode).toBe(409);
  });
});
