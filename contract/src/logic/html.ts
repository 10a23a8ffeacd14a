// Text put into an HTML page (a printed receipt, the page that posts an order to the payment
// gateway) is escaped, so that any value shows, or posts, exactly as it is and never as markup.

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ENTITIES[character]!);
}

/**
 * A page that posts `fields` to `action` as soon as it loads: how a browser hands an order to a
 * payment gateway. Every value is escaped.
 */
export function autoPostPage(action: string, fields: ReadonlyArray<{ name: string; value: string }>, heading: string, submitLabel: string): string {
  const inputs = fields.map((field) => `<input type="hidden" name="${escapeHtml(field.name)}" value="${escapeHtml(field.value)}">`).join('');
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body onload="document.forms[0].submit()"><h3>${escapeHtml(heading)}</h3>` +
    `<form method="POST" action="${escapeHtml(action)}">${inputs}<button type="submit">${escapeHtml(submitLabel)}</button></form></body></html>`
  );
}
