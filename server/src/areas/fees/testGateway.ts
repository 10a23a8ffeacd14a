import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { GatewayCallback } from '@brenvo/contract/endpoints';
import { escapeHtml } from '@brenvo/contract/logic';
import { PAYMENT_RETURN_PATH, TEST_GATEWAY_PAGE } from './payments';
import { CALLBACK_SIGNED, ORDER_SIGNED, privateKeyOf, signValues, valuesOf, verifySignature } from './signature';

// A stand-in for the payment gateway, for demos and tests where the real one cannot be reached;
// served only when PAYMENT_TEST_GATEWAY is on (never by a production start). It takes the order
// form the app's page posts, checks it as the gateway does, shows a pay/cancel page, and reports
// the outcome to the server's callback signed with the account's secret, then sends the browser
// back. The rest of the server treats it as any gateway. It keeps nothing: the pay/cancel page
// carries the payment, signed with the account's secret, so any server process can finish it.
//
// It reports to this server's own callback route, in this process: never to an address a request
// names (a Host header would otherwise make it post a genuinely signed report anywhere).

/** The order's fields the pay/cancel page carries on to its answer. */
const CARRIED = ['mercid', 'orderid', 'amount', 'currency'] as const;

const carriedSignature = (secret: string, values: readonly string[]) => signValues(secret, ['stand-in payment', ...values]);

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px;max-width:480px;margin:auto">${body}</body></html>`;
}

export const testGatewayArea: FastifyPluginAsync = async (app) => {
  const { config } = app;
  if (!config.payments.testGateway) return;
  const merchants = config.payments.testGatewayMerchants;
  // A merchant the stand-in does not serve is refused as if it had no secret: a real account's
  // signed order never becomes a payment without money.
  const standInSecret = (merchant: string) => (merchants === null || merchants.has(merchant) ? config.payments.secrets.get(merchant) : undefined);
  app.post<{ Body: Record<string, string> }>(`/${TEST_GATEWAY_PAGE}`, { config: { public: true } }, async (request, reply) => {
    const form = typeof request.body === 'object' && request.body !== null ? request.body : {};
    const text = (name: string) => (typeof form[name] === 'string' ? form[name] : '');
    const secret = standInSecret(text('mercid'));
    const valid =
      secret !== undefined &&
      text('privatekey') === privateKeyOf(secret, text('mercid')) &&
      verifySignature(secret, valuesOf(form, ORDER_SIGNED), text('checksum'));
    reply.type('text/html; charset=utf-8');
    if (!valid) return reply.code(400).send(page('Payment refused', '<h2>Payment refused</h2><p>The order is not valid.</p>'));
    const carried = CARRIED.map((name) => text(name));
    const hidden =
      CARRIED.map((name, i) => `<input type="hidden" name="${name}" value="${escapeHtml(carried[i]!)}">`).join('') +
      `<input type="hidden" name="payment" value="${carriedSignature(secret, carried)}">`;
    const button = (outcome: string, label: string, colour: string) =>
      `<form method="POST" action="complete" style="display:inline">${hidden}<input type="hidden" name="outcome" value="${outcome}"><button type="submit" style="font-size:18px;padding:10px 24px;margin:8px;background:${colour};color:#fff;border:0;border-radius:6px">${label}</button></form>`;
    return reply.send(
      page(
        'Test payment',
        `<h2>Test payment gateway</h2><p>Order ${escapeHtml(text('orderid'))}</p><p style="font-size:22px">Amount: <b>${escapeHtml(text('amount'))} ${escapeHtml(text('currency'))}</b></p>` +
          button('SUCCESS', 'Pay', '#1b7f3b') +
          button('FAILED', 'Cancel', '#a33'),
      ),
    );
  });

  app.post<{ Body: Record<string, string> }>('/test-gateway/pay/complete', { config: { public: true } }, async (request, reply) => {
    const form = typeof request.body === 'object' && request.body !== null ? request.body : {};
    const text = (name: string) => (typeof form[name] === 'string' ? form[name] : '');
    const carried = CARRIED.map((name) => text(name));
    const secret = standInSecret(text('mercid'));
    reply.type('text/html; charset=utf-8');
    if (secret === undefined || !verifySignature(secret, ['stand-in payment', ...carried], text('payment'))) {
      return reply.code(404).send(page('Payment', '<h2>This payment is no longer open.</h2>'));
    }
    const fields: Record<string, string> = {
      mercid: carried[0]!,
      orderid: carried[1]!,
      amount: carried[2]!,
      currency: carried[3]!,
      transaction_id: `TEST${randomBytes(8).toString('hex').toUpperCase()}`,
      transaction_status: text('outcome') === 'SUCCESS' ? 'SUCCESS' : 'FAILED',
    };
    fields.checksum = signValues(secret, valuesOf(fields, CALLBACK_SIGNED));
    let reported = false;
    try {
      const response = await app.inject({
        method: 'POST',
        url: `/${GatewayCallback.path}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams(fields).toString(),
      });
      reported = response.statusCode >= 200 && response.statusCode < 300;
    } catch (error) {
      request.log.warn({ reason: error instanceof Error ? error.message : String(error) }, 'the test gateway could not report a payment');
    }
    const result = !reported ? 'The payment could not be reported to the school.' : fields.transaction_status === 'SUCCESS' ? 'Payment successful.' : 'Payment cancelled.';
    // Without PUBLIC_URL, relative to this page (test-gateway/pay/complete) on this server.
    const back = `${config.publicUrl ?? '../../'}${PAYMENT_RETURN_PATH}`;
    return reply.send(page('Payment', `<h2>${escapeHtml(result)}</h2><p><a href="${escapeHtml(back)}">Back to the school</a></p>`));
  });
};
