import { showToast } from '@/foundation/components/ShowToast';

/** The report tabs' danger toast: shown for 3000 ms, with a button "OK", a fixed English text. */
export function showReportToast(text: string): void {
  showToast({ text, kind: 'danger', durationMs: 3000, buttonText: 'OK' });
}
