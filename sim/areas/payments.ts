// The card payment provider's pages, on the outside sites' origin, and the backends' payment end
// pages, on the app's. The provider's page of a payment (/pay/<id>, made by createPayment in
// sim/payments.ts) offers "Pay" and "Cancel"; each choice is recorded and answered with a redirect to
// the payment's pass or fail end page. Its "Terms" and the terms page's "Back to the payment" move
// between pages by script, as a provider's pages do, each a step in the frame's history. The end
// pages are plain pages of the backends, each also at its address followed by "/", which the app
// tells apart by address alone.
import { HttpError, type Handler, type HandlerTable, type SimReply } from '../core.ts';
import { endPages, findPayment, landing, providerPrefix, type Payment } from '../payments.ts';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function html(title: string, body: string, status = 200): SimReply {
  return {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px 16px; color: #333; background: #f4f6fb; }
  .card { background: #fff; border-radius: 8px; padding: 16px; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2); }
  .amount { font-size: 28px; margin: 8px 0 16px; }
  button { font-size: 16px; padding: 10px 20px; margin-right: 8px; border-radius: 4px; border: 1px solid #1b3a8a; }
  #pay { background: #1b3a8a; color: #fff; }
  #cancel { background: #fff; color: #1b3a8a; }
</style>
</head>
<body>
${body}
</body>
</html>`,
  };
}

function providerPage(payment: Payment): SimReply {
  const choice = (outcome: string) => `location.replace('${providerPrefix}${payment.id}/${outcome}')`;
  return html(
    'Secure card payment',
    `<div class="card">
<h1>Secure card payment</h1>
${payment.reference ? `<p>Reference: ${escapeHtml(payment.reference)}</p>` : ''}
<p class="amount">${payment.amount ? `BHD ${escapeHtml(payment.amount)}` : ''}</p>
<button id="pay" type="button" onclick="${choice('pay')}">Pay</button>
<button id="cancel" type="button" onclick="${choice('cancel')}">Cancel</button>
<p><button type="button" onclick="location.assign('${providerPrefix}${payment.id}/terms')">Terms</button></p>
</div>`,
  );
}

function termsPage(payment: Payment): SimReply {
  return html(
    'Payment terms',
    `<div class="card">
<h1>Payment terms</h1>
<p>Your card is charged once, when you choose "Pay".</p>
<button type="button" onclick="location.assign('${providerPrefix}${payment.id}')">Back to the payment</button>
</div>`,
  );
}

/**
 * /pay/<id> shows the page and /pay/<id>/terms its terms; /pay/<id>/pay and /pay/<id>/cancel record
 * the choice and redirect.
 */
const provider: Handler = (request, sim) => {
  if (request.method !== 'GET' && request.method !== 'HEAD') throw new HttpError(405, 'GET only');
  const [id, action, ...rest] = request.path.slice(providerPrefix.length).split('/') as [
    string,
    string?,
    ...string[],
  ];
  const payment = findPayment(sim, id);
  if (!payment || rest.length > 0) return html('No such payment', '<p>This payment does not exist.</p>', 404);
  if (action === undefined) return providerPage(payment);
  if (action === 'terms') return termsPage(payment);
  if (action !== 'pay' && action !== 'cancel')
    return html('No such page', '<p>This page does not exist.</p>', 404);
  payment.outcome = action === 'pay' ? 'paid' : 'cancelled';
  return { status: 303, headers: { location: landing(sim, payment, payment.outcome) } };
};

const endPage =
  (title: string): Handler =>
  (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') throw new HttpError(405, 'GET only');
    return html(title, `<div class="card"><h1>${title}</h1></div>`);
  };

const passPage = endPage('Payment completed');
const failPage = endPage('Payment not completed');

function bothForms(path: string, handler: Handler): HandlerTable {
  return { [path]: handler, [`${path}/`]: handler };
}

export const outsideHandlers: HandlerTable = {
  [`${providerPrefix}*`]: provider,
};

export const handlers: HandlerTable = {
  ...bothForms(endPages.ratingPass, passPage),
  ...bothForms(endPages.ratingFail, failPage),
  ...bothForms(endPages.cardPass, passPage),
  ...bothForms(endPages.cardFail, failPage),
  ...bothForms(endPages.quickpayPass, passPage),
  ...bothForms(endPages.quickpayFail, failPage),
};
