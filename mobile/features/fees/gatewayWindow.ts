import type { GatewayOrder } from '@brenvo/contract';

/** Where the gateway's page opens: on phones the payment screen's own web view, so nothing here. */
export interface GatewayWindow {
  post(order: GatewayOrder): void;
  close(): void;
}

export function openGatewayWindow(): GatewayWindow | null {
  return null;
}
