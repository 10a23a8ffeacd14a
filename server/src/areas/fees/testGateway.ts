import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { GatewayCallback } from '@brenvo/contract/endpoints';
import { escapeHtml } from '@brenvo/contract/logic';
import { PAYMENT_RETURN_PATH, TEST_GATEWAY_PAGE } from './payments';
import { CALLBACK_SIGNED, ORDER_SIGNED, privateKeyOf, signValues, valuesOf, verifySignature } from './signature';

// A stand-in for the payment gateway, for demos and tests where the real one cannot be reached;
// served only when PAYMENT_TEST_GATEWAY is on. It takes the order form the app's page posts,
// checks it as the gateway does, shows a pay/cancel page, and reports the outcome to the
// server's callback signed with the account's secret, then sends the browser back. The rest of
// the server treats it as any gateway. Its open payments live in this process only.
//
// It reports to this server's own callback route, in this process: never to an address a request
// names (a Host header would otherwise make it post a genuinely signed report anywhere).

interface OpenPayment {
  mercid: string;
  orderid: string;
  amount: string;
  currency: string;
}

const OPEN_MAX = 1000;

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px;max-width:480px;margin:auto">${body}</body></html>`;
}

export const testGatewayArea: FastifyPluginAsync = async (app) => {
  const { config } = app;
  if (!config.payments.testGateway) return;
  const open = new Map<string, OpenPayment>();

  app.post<{ Body: Record<string, string> }>(`/${TEST_GATEWAY_PAGE}`, { config: { public: true } }, async (request, reply) => {
    const form = typeof request.body === 'object' && request.body !== null ? request.body : {};
    const text = (name: string) => (typeof form[name] === 'string' ? form[name] : '');
    const secret = config.payments.secrets.get(text('mercid'));
    const valid =
      secret !== undefined &&
      text('privatekey') === privateKeyOf(secret, text('mercid')) &&
      verifySignature(secret, valuesOf(form, ORDER_SIGNED), text('checksum'));
    reply.type('text/html; charset=utf-8');
    if (!valid) return reply.code(400).send(page('Payment refused', '<h2>Payment refused</h2><p>The order is not valid.</p>'));
    const id = randomBytes(16).toString('hex');
    if (open.size >= OPEN_MAX) open.delete(open.keys().next().value!);
    open.set(id, { mercid: text('mercid'), orderid: text('orderid'), amount: text('amount'), currency: text('currency') });
    const button = (outcome: string, label: string, colour: string) =>
      `<form method="POST" action="complete" style="display:inline"><input type="hidden" name="payment" value="${id}"><input type="hidden" name="outcome" value="${outcome}"><button type="submit" style="font-size:18px;padding:10px 24px;margin:8px;background:${colour};color:#fff;border:0;border-radius:6px">${label}</button></form>`;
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
    const payment = open.get(String(form.payment ?? ''));
    reply.type('text/html; charset=utf-8');
    if (!payment) return reply.code(404).send(page('Payment', '<h2>This payment is no longer open.</h2>'));
    open.delete(String(form.payment));
    const secret = config.payments.secrets.get(payment.mercid)!;
    const fields: Record<string, string> = {
      mercid: payment.mercid,
      orderid: payment.orderid,
      amount: payment.amount,
      currency: payment.currency,
      transaction_id: `TEST${randomBytes(8).toString('hex').toUpperCase()}`,
      transaction_status: form.outcome === 'SUCCESS' ? 'SUCCESS' : 'FAILED',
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
