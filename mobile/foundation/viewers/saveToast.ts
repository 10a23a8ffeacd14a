import { showToast, type ToastKind } from '@/foundation/components/ShowToast';
import { t, type StringKey } from '@/foundation/Translations';

/** The image viewer's toasts: at the bottom, 2000 ms, with an "OK" button. */
export function saveToast(key: StringKey, kind: ToastKind): void {
  showToast({ text: t(key), kind, durationMs: 2000, buttonText: t('OK_TEXT'), position: 'bottom' });
}
