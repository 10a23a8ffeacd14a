/*
 * Checks the challan's arithmetic, the export screen and the text clean-up for browser PDFs. The
 * screen tests run against a fake printer and a fake file system that share one map: printing puts
 * the page's HTML in the map under a cache path, and the screen's export moves it to its place in
 * Documents. A test can therefore compare the kept file with the page shown. The map and the print
 * counter carry over from test to test, while the printer's and the alert's behaviour is set anew
 * before each one.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react-native';
import * as Print from 'expo-print';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { challanSums, wholeNumberOf } from '@brenvo/contract/logic';

import type { ChallanData } from '@/foundation/print/challan';
import { latinText } from '@/foundation/print/latinText';
import type { PdfExportProps } from '@/foundation/print/pdfExport';
import PdfExportScreen from '@/foundation/print/PdfExportScreen';

// The mockFiles the screen keeps, by path, as the phone's file system would hold them.
const mockFiles = new Map<string, string>();
// Jest lifts this call above the imports, so the factory may run before mockFiles has its value.
// That works because the map is touched only inside methods, which run later; the "mock" prefix is
// what lets the factory name an outer variable.
jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name?: string) => [typeof parent === 'string' ? parent : parent.uri, name].filter(Boolean).join('/');
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    /**
     * The folder counts as present from the start, so these tests do not show whether the screen
     * creates it.
     */
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    /**
     * An existing target is overwritten without an error, and the source entry goes. The moved
     * object keeps its old uri, so it no longer exists afterwards.
     */
    move(target: File) {
      mockFiles.set(target.uri, mockFiles.get(this.uri) ?? '');
      mockFiles.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///app' } } };
});
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));

/**
 * Not reset between tests, so each print gets a cache path of its own.
 */
let printed = 0;
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The fake PDF's content is the HTML it was given, which makes the printed file comparable with
  // the page.
  jest.mocked(Print.printToFileAsync).mockImplementation(async (options) => {
    const uri = `file:///cache/print-${++printed}.pdf`;
    mockFiles.set(uri, options?.html ?? '');
    return { uri, numberOfPages: 1 };
  });
});
afterEach(() => jest.restoreAllMocks());

const line = (fee_amount: string | number) => ({ FeeHeadRef: { fee_head_name: 'Tuition' }, fee_amount });

describe('the challan\'s sums', () => {
  // Total is fees plus late fee, the sum before the due date is fees less scholarship, and the one
  // after it takes in all three. Each amount loses its fraction before adding: 1500 + 499 + 100 =
  // 2099, where cutting only the end sum of 2101.64 would give 2101. An unreadable amount makes
  // null of just the sums that use it, so a late fee of 'n/a' still leaves 100 - 10 = 90 before
  // the due date.
  it.each<[string, ChallanData, ReturnType<typeof challanSums>]>([
    ['no fee lines', { LATEFEECHARGES: '100', FeeScholarship: '250' }, { Total: 100, FeesBeforeDueDate: -250, FeesAfterDueDate: -150 }],
    ['fractions dropped, not rounded', { FeeDetails: [line('1500.75'), line('499.99')], LATEFEECHARGES: '100.90', FeeScholarship: 0 }, { Total: 2099, FeesBeforeDueDate: 1999, FeesAfterDueDate: 2099 }],
    ['numbers and texts alike', { FeeDetails: [line(3000), line(' 2000.00')], LATEFEECHARGES: 50, FeeScholarship: '-0' }, { Total: 5050, FeesBeforeDueDate: 5000, FeesAfterDueDate: 5050 }],
    ['a late fee that is no number', { FeeDetails: [line('100')], LATEFEECHARGES: 'n/a', FeeScholarship: '10' }, { Total: null, FeesBeforeDueDate: 90, FeesAfterDueDate: null }],
    ['a fee line that is no number', { FeeDetails: [line('abc'), line('100')], LATEFEECHARGES: '5', FeeScholarship: '10' }, { Total: null, FeesBeforeDueDate: null, FeesAfterDueDate: null }],
  ])('%s', (_case, data, sums) => {
    expect(challanSums(data)).toEqual(sums);
  });

  it('reads the whole number an amount begins with', () => {
    // Leading blanks, a sign and trailing text are accepted, fractions are cut towards zero (-3.99
    // gives -3), and no leading number gives null, not NaN. As map also passes the index, a second
    // parameter on wholeNumberOf would change these results.
    expect([' -12.9', '+7', '42abc', 'x1', '', null, undefined, 3.99, -3.99].map(wholeNumberOf)).toEqual([-12, 7, 42, null, null, null, null, 3, -3]);
  });
});

describe('the PDF export screen', () => {
  function renderScreen(props: PdfExportProps) {
    const setOptions = jest.fn();
    const view = render(
      <NavigationContext.Provider value={{ setOptions } as never}>
        <PdfExportScreen {...props} />
      </NavigationContext.Provider>,
    );
    const press = async () => {
      // The latest options are taken, so the button belongs to the screen's most recent render
      // that set them.
      const headerRight = setOptions.mock.calls.at(-1)?.[0].headerRight as () => ReactElement;
      const bar = render(headerRight());
      fireEvent.press(bar.getByTestId('pdf-export-button'));
      // The tap starts asynchronous work; this empty act lets its promises settle before a test
      // looks at alerts or files.
      await act(async () => {});
      bar.unmount();
    };
    const page = () => String(view.getByTestId('pdf-export-page').props.source.html);
    return { view, press, page };
  }

  // idforPdf 2 selects the challan. The amounts have fractions and the name has angle brackets, so
  // the page shows both the cutting and the escaping.
  const challan: PdfExportProps = {
    title: 'Fee Summary',
    idforPdf: 2,
    FeeDetails: [line('1500.75'), line('499.99')],
    LATEFEECHARGES: '100.00',
    FeeScholarship: '200',
    StudentName: 'Asha <Rao>',
    BankName: 'State Bank',
    BRANCHNAME: 'Camp',
    BankCity: 'Pune',
    ACCOUNTNUMBER: '3029',
  };

  it('prints the challan with its sums and keeps it as FEECHALLAN in Documents, saying where', async () => {
    const { press, page } = renderScreen(challan);
    expect(page()).toContain('Asha &lt;Rao&gt;');
    expect(page()).toContain('State Bank, Camp');
    // 1999 + 100 = 2099; 1999 - 200 = 1799; 1999 + 100 - 200 = 1899.
    for (const sum of ['>2099<', '>1799<', '>1899<']) expect(page()).toContain(sum);
    await press();
    await press();
    // What is printed must be the very HTML on display.
    expect(jest.mocked(Print.printToFileAsync)).toHaveBeenCalledWith({ html: page() });
    // Both exports aim at the one name; the second replaces the first.
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call[1])).toEqual(['file:///app/Documents/FEECHALLAN.pdf', 'file:///app/Documents/FEECHALLAN.pdf']);
    expect(mockFiles.get('file:///app/Documents/FEECHALLAN.pdf')).toBe(page());
  });

  it('takes the sums once, when it opens', () => {
    const { view, page } = renderScreen(challan);
    // The same component stays mounted in the same place, so its state survives the new props.
    // Sums taken again would give a total of 1 + 100 = 101.
    view.rerender(
      <NavigationContext.Provider value={{ setOptions: jest.fn() } as never}>
        <PdfExportScreen {...challan} FeeDetails={[line('1')]} />
      </NavigationContext.Provider>,
    );
    expect(page()).toContain('>2099<');
  });

  it('is a pay slip, kept as PAYSLIP, whenever idforPdf is not 2', async () => {
    // The challan's fee props are still passed, so the missing 2099 shows that the slip leaves
    // them out, not that they were absent.
    const { press, page } = renderScreen({ ...challan, idforPdf: undefined, employeename: 'Arjun Mehta', netSalary: '44754.42', NameofSchool: 'Greenfield Trust' });
    expect(page()).toContain('Arjun Mehta');
    expect(page()).toContain('44754.42');
    expect(page()).not.toContain('2099');
    await press();
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.[1]).toBe('file:///app/Documents/PAYSLIP.pdf');
  });

  it('shows nothing when the converter fails, and keeps no file', async () => {
    // Overrides the working printer for the next print only.
    jest.mocked(Print.printToFileAsync).mockRejectedValueOnce(new Error('no room'));
    // Files kept by earlier tests would otherwise spoil the count of zero below.
    mockFiles.clear();
    const { press } = renderScreen(challan);
    jest.mocked(Alert.alert).mockClear();
    await press();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(mockFiles.size).toBe(0);
  });
});

// The PDF file itself is read back from a browser by the fee and payslip walks (pdftotext).
describe('the PDF a browser makes', () => {
  it('writes the standard fonts\' letters only', () => {
    // The rupee sign becomes "Rs.", the long dash a hyphen and the curly quotes straight ones; é
    // stays, and a character with no Latin counterpart becomes a question mark.
    expect(latinText('₹ 5,700.00 – Café “A” 中')).toBe('Rs. 5,700.00 - Café "A" ?');
  });

});
