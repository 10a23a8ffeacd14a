/*
 * Answers signed-in callers about certificates: the list of one student, a single certificate with
 * its template text, and the father's name that such a text may need. Each route's reach rule
 * settles first whose record is meant, and the handler then queries by the id in the scope or by
 * the caller's own user id. The template is sent with its placeholders unfilled, so the client
 * joins it with the names from the other replies.
 */
import { personName } from '@brenvo/contract/logic';
import { Certificates, CertificateView, StudentProfile } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema';
import { ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { issuedCertificate } from './reach';

/** The certificates issued to a student, and one of them filled in for reading. */
export const certificatesArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // Newest issue date first; the id breaks ties, so certificates issued on the same day keep a
  // stable order.
  route(
    app,
    Certificates,
    { right: 'signed-in', reach: reach.studentRecord((fields) => ({ studentId: fields.student_id })) },
    async ({ scope }) =>
      ok(
        (
          await db
            .selectFrom('issued_certificates')
            .innerJoin('certificate_templates', 'certificate_templates.id', 'issued_certificates.template_id')
            .select(['issued_certificates.id', 'issued_certificates.template_id', 'issued_certificates.issue_date', 'certificate_templates.certificate_name'])
            .where('issued_certificates.student_id', '=', scope.studentId)
            .orderBy('issued_certificates.issue_date', 'desc')
            .orderBy('issued_certificates.id', 'desc')
            .execute()
        ).map((row) => ({
          id: row.id,
          certificate_id: row.template_id,
          certificate_issue_date: row.issue_date,
          CertificateRef: { certificate_name: row.certificate_name },
        })),
      ),
  );

  // The query filters by the certificate's id alone, because issuedCertificate has already refused
  // a caller who may not read it. Swapping that rule for a weaker one would need an owner check
  // here.
  route(app, CertificateView, { right: 'signed-in', reach: issuedCertificate((fields) => fields.issued_id) }, async ({ scope }) => {
    // The institute is reached through the template, so the name and address are those of the
    // institute that owns the template.
    const row = await db
      .selectFrom('issued_certificates')
      .innerJoin('certificate_templates', 'certificate_templates.id', 'issued_certificates.template_id')
      .innerJoin('institutes', 'institutes.id', 'certificate_templates.institute_id')
      .select(['certificate_templates.certificate_name', 'certificate_templates.certificate_template', 'institutes.name', 'institutes.address'])
      .where('issued_certificates.id', '=', scope.issuedId)
      .executeTakeFirstOrThrow();
    // The phone fills the placeholders with the names it holds.
    return ok({
      // The institute keeps no telephone number yet: the view leaves that line out.
      InstitutionDetailsRef: { name: row.name, address: row.address, phone: null },
      CertificateRef: { certificate_name: row.certificate_name },
      certificate_template: row.certificate_template,
    });
  });

  // The caller's own student record, for the father's name a certificate names.
  route(app, StudentProfile, { right: 'signed-in', reach: reach.own((ask) => ({ userId: ask.id })) }, async ({ caller }) => {
    const user = await db.selectFrom('users').select('student_id').where('id', '=', caller.userId).executeTakeFirst();
    // A missing user and a user without a student record both become null here; the reply then
    // carries a null father_name instead of an error.
    const studentId = user?.student_id ?? null;
    return ok({ studentData: { father_name: studentId === null ? null : await fatherNameOf(db, studentId) } });
  });
};

/** The name of the student's guardian whose relation is Father, or null when the school holds none. */
async function fatherNameOf(db: Kysely<Database>, studentId: number): Promise<string | null> {
  // The relation must equal 'Father' exactly. If several linked parents match, the one with the
  // lowest id is taken, so repeated calls give the same name.
  const father = await db
    .selectFrom('parent_children')
    .innerJoin('parents', 'parents.id', 'parent_children.parent_id')
    .select(['parents.first_name', 'parents.last_name'])
    .where('parent_children.student_id', '=', studentId)
    .where('parents.relation', '=', 'Father')
    .orderBy('parents.id')
    .executeTakeFirst();
  return father ? personName(father.first_name, father.last_name) : null;
}
