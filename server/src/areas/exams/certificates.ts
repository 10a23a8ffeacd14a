import { personName } from '@brenvo/contract/logic';
import { Certificates, CertificateView } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { issuedCertificate } from './reach';

/** Text written into HTML as text: a name never becomes markup. */
function asHtmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

export interface CertificateNames {
  firstName: string;
  fatherName: string | null;
  lastName: string;
}

/**
 * The template with every placeholder filled, every time it occurs: "#middle_name# #last_name#"
 * as one (the school keeps no middle names), then any lone "#middle_name#" (empty) and
 * "#last_name#". A father's name the school does not hold leaves the place empty.
 */
export function fillCertificate(template: string, names: CertificateNames): string {
  const fill: Array<[string, string]> = [
    ['#middle_name# #last_name#', names.lastName],
    ['#first_name#', names.firstName],
    ['#father_name#', names.fatherName ?? ''],
    ['#middle_name#', ''],
    ['#last_name#', names.lastName],
  ];
  return fill.reduce((text, [placeholder, value]) => text.split(placeholder).join(asHtmlText(value)), template);
}

/** The certificates issued to a student, and one of them filled in for reading. */
export const certificatesArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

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

  route(app, CertificateView, { right: 'signed-in', reach: issuedCertificate((fields) => fields.issued_id) }, async ({ scope }) => {
    const row = await db
      .selectFrom('issued_certificates')
      .innerJoin('certificate_templates', 'certificate_templates.id', 'issued_certificates.template_id')
      .innerJoin('students', 'students.id', 'issued_certificates.student_id')
      .innerJoin('institutes', 'institutes.id', 'certificate_templates.institute_id')
      .select([
        'certificate_templates.certificate_name',
        'certificate_templates.certificate_template',
        'students.first_name',
        'students.last_name',
        'institutes.name',
        'institutes.address',
      ])
      .where('issued_certificates.id', '=', scope.issuedId)
      .executeTakeFirstOrThrow();
    const father = await db
      .selectFrom('parent_children')
      .innerJoin('parents', 'parents.id', 'parent_children.parent_id')
      .select(['parents.first_name', 'parents.last_name'])
      .where('parent_children.student_id', '=', scope.studentId)
      .where('parents.relation', '=', 'Father')
      .orderBy('parents.id')
      .executeTakeFirst();
    return ok({
      // The institute keeps no telephone number yet: the view leaves that line out.
      InstitutionDetailsRef: { name: row.name, address: row.address, phone: null },
      CertificateRef: { certificate_name: row.certificate_name },
      certificate_template: fillCertificate(row.certificate_template, {
        firstName: row.first_name,
        fatherName: father ? personName(father.first_name, father.last_name) : null,
        lastName: row.last_name,
      }),
    });
  });
};
