import { showAlert } from '@/foundation/components/ErrorAlert';
import { t } from '@/foundation/Translations';

/** A report request the server refused: "Message", its text, one "OK" that only closes it. */
export function reportRefused(message: string): void {
  showAlert(t('MESSAGE_TEXT'), message);
}
