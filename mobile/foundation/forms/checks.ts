import { showAlert } from '@/foundation/components/ErrorAlert';
import { showToast } from '@/foundation/components/ShowToast';
import { t } from '@/foundation/Translations';

/**
 * How a form tells a failed check: 'titled' shows the text as the message under an empty title,
 * 'plain' shows it as the alert's title with no message, 'toast' as a warning toast at the top
 * for two seconds with an OK button.
 */
export type CheckAlert = 'titled' | 'plain' | 'toast';

export interface FormCheck {
  /** True when the form may go on; checks after the first that fails are not asked. */
  passes: () => boolean;
  /** What the alert says when this check fails. */
  text: string;
  alert: CheckAlert;
}

/** The first check, in order, that does not pass; undefined when all pass. */
export function firstFailure(checks: readonly FormCheck[]): FormCheck | undefined {
  return checks.find((check) => !check.passes());
}

/** Shows a failed check's alert. */
export function tellFailure({ text, alert }: FormCheck): void {
  if (alert === 'toast') showToast({ text, kind: 'warning', durationMs: 2000, buttonText: t('OK_TEXT'), position: 'top' });
  else if (alert === 'titled') showAlert('', text);
  else showAlert(text, '');
}

/** Runs the checks in order; the first that fails is told in its alert. True when all pass. */
export function passesChecks(checks: readonly FormCheck[]): boolean {
  const failure = firstFailure(checks);
  if (failure) tellFailure(failure);
  return failure === undefined;
}
