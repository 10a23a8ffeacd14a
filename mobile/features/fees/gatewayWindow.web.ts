import type { GatewayWindow } from '@/features/fees/gatewayWindow';
import { GATEWAY_PAGE_TEXTS } from '@/features/fees/gatewayTexts';

export type { GatewayWindow };

const NAME = 'brenvo-payment';

export const GATEWAY_IN_WINDOW = true;

/**
 * The browser's window for the gateway's page. It is opened at the press itself, before the order
 * is asked, so that no pop-up blocker stops it; the order is then posted into it as a form, the
 * way the gateway takes it. The app's own page stays where it is. Null when the browser keeps the
 * window from opening (a pop-up blocker).
 */
export function openGatewayWindow(): GatewayWindow | null {
  const target = window.open('about:blank', NAME);
  if (!target) return null;
  try {
    // What the window says until the gateway's page arrives.
    const heading = target.document.createElement('h3');
    heading.textContent = GATEWAY_PAGE_TEXTS.heading;
    target.document.body.appendChild(heading);
  } catch {
    // A window of another origin is not written to; the gateway's page follows all the same.
  }
  return {
    post(order) {
      const form = document.createElement('form');
      form.method = 'POST';
      form.action = order.action;
      form.target = NAME;
      for (const field of order.fields) {
        const input = document.createElement('input');
        input.type = 'hidden';
        input.name = field.name;
        input.value = field.value;
        form.appendChild(input);
      }
      document.body.appendChild(form);
      form.submit();
      form.remove();
    },
    close() {
      target.close();
    },
  };
}
