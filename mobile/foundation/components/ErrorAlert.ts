import { t } from '@/foundation/Translations';
import type { AlertButton } from '@/foundation/components/alertQueue';
import { presentAlert } from '@/foundation/components/presentAlert';

export type { AlertButton };

/**
 * An alert that closes only through one of its buttons. Without buttons it has one, "OK" in the
 * current language, that only closes it. Returns at once, before the user answers.
 */
export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  presentAlert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: t('OK_TEXT') }]);
}

/** The failure alert: no title, the message, one "OK" button that closes it and then runs `action`. */
export function ErrorAlert(message: string, action?: () => void): void {
  showAlert('', message, [{ text: t('OK_TEXT'), onPress: action }]);
}
