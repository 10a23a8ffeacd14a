import { useCallback, useState } from 'react';

import { challanSums } from '@brenvo/contract/logic';

import { showAlert } from '@/foundation/components/ErrorAlert';
import { FoundationIcons } from '@/foundation/icons';
import { challanDocument, type ChallanData } from '@/foundation/print/challan';
import { payslipDocument, type PayslipData } from '@/foundation/print/payslip';
import { documentHtml, type PrintDocument } from '@/foundation/print/printDocument';
import { t } from '@/foundation/Translations';
import { useBarButton } from '@/navigation/useBarButton';

// What both platforms' PDF export screen share: the two documents it prints (a pay slip, or with
// `idforPdf` 2 a fee challan or receipt), the challan's sums, and the header button that turns
// the page into a PDF file and says where the file lies.

/** The number that puts the screen in challan mode; anything else is a pay slip. */
export const CHALLAN_MODE = 2;
/** Where the phone keeps the files, and their names (a later export of the same kind replaces the earlier). */
export const PDF_FOLDER = 'Documents';
export const PdfFileNames = { payslip: 'PAYSLIP', challan: 'FEECHALLAN' } as const;

export type PdfExportProps = { title: string; idforPdf?: number } & Partial<PayslipData> & ChallanData;

/** Writes the page as `<fileName>.pdf` and gives the path (or, in a browser, the name) it was saved under. */
export type PdfWriter = (html: string, document: PrintDocument, fileName: string) => Promise<string>;

export const isChallanMode = (props: { idforPdf?: number | string }) => Number(props.idforPdf) === CHALLAN_MODE;

function payslipOf(props: PdfExportProps): PayslipData {
  const text = (value: string | undefined) => value ?? '';
  return {
    title: props.title,
    NameofSchool: text(props.NameofSchool),
    payslipDate: text(props.payslipDate),
    employeename: text(props.employeename),
    ...(props.schoolimage ? { schoolimage: props.schoolimage } : null),
    PresentDay: text(props.PresentDay),
    workingDays: text(props.workingDays),
    employeecode: text(props.employeecode),
    designation: text(props.designation),
    earnings: props.earnings ?? [],
    bonus: text(props.bonus),
    leave_encashment: text(props.leave_encashment),
    providentFund: text(props.providentFund),
    Esic: text(props.Esic),
    professional_tax: text(props.professional_tax),
    leave_deduction: text(props.leave_deduction),
    monthlySalary: text(props.monthlySalary),
    total_deduction: text(props.total_deduction),
    netSalary: text(props.netSalary),
    accountNumber: text(props.accountNumber),
    BankAddress: text(props.BankAddress),
    BankName: text(props.BankName === null || props.BankName === undefined ? undefined : String(props.BankName)),
  };
}

/** The page of the props' mode, drawn afresh each time, and the header button that exports it. */
export function usePdfExport(props: PdfExportProps, write: PdfWriter): { html: string } {
  const challan = isChallanMode(props);
  // The sums are taken once, when the screen opens.
  const [sums] = useState(() => (challan ? challanSums(props) : null));
  const document = challan && sums ? challanDocument(props, sums) : payslipDocument(payslipOf(props));
  const html = documentHtml(document);
  const fileName = challan ? PdfFileNames.challan : PdfFileNames.payslip;

  const exportPdf = useCallback(() => {
    // A conversion that fails leaves the screen as it was, with nothing to say.
    void write(html, document, fileName).then(
      (path) => showAlert('', path),
      () => undefined,
    );
    // The latest drawing's page is what the press exports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html, fileName, write]);
  useBarButton({ icon: FoundationIcons.attachment, label: `${t('DOWNLOAD_BUTTON')} PDF`, onPress: exportPdf, testID: 'pdf-export-button' });
  return { html };
}
