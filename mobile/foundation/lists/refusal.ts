import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { pop } from '@/navigation/navigate';

/**
 * What a list does with a reply whose `success` is not 1 (it always keeps its rows):
 * - 'leave': the failure alert with the server's message; its button closes the scene;
 * - 'stay': the same alert; its button only closes the alert.
 */
export type RefusalVariant = 'leave' | 'stay';

export function showRefusal(variant: RefusalVariant, message: string): void {
  ErrorAlert(message, variant === 'leave' ? () => pop() : undefined);
}
