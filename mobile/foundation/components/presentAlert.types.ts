import type { AlertButton } from '@/foundation/components/alertQueue';

/** Shows a one-way alert: it closes only by one of its buttons. */
export type PresentAlert = (title: string, message: string, buttons: AlertButton[]) => void;
