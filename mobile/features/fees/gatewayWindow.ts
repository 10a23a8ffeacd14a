import type { GatewayOrder } from '@brenvo/contract';

/** Where the gateway's page opens: on phones the payment screen's own web view, so nothing here. */
export interface GatewayWindow {
  post(order: GatewayOrder): void;
  close(): void;
}

/** Whether the gateway's page opens in a browser window of its own (else in the screen's web view). */
export const GATEWAY_IN_WINDOW = false;

export function openGatewayWindow(): GatewayWindow | null {
  return null;
}
