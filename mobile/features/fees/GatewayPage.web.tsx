import type { GatewayOrder } from '@brenvo/contract';

/** On the web the gateway's page opens in its own browser window (gatewayWindow.web.ts). */
export function GatewayPage(_props: { order: GatewayOrder | null; onDone: () => void }) {
  return null;
}
