import { showAlert } from '@/foundation/components/ErrorAlert';

/** A report request the server refused: "Message", its text, one "OK" that only closes it (English in every language). */
export function reportRefused(message: string): void {
  showAlert('Message', message, [{ text: 'OK' }]);
}
