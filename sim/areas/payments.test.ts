// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError, SimState, type SimReply, type SimRequest } from '../core.ts';
import { createPayment, endPages, endWithSlash, payments } from '../payments.ts';
import { handlers, outsideHandlers } from './payments.ts';
import { present } from '../../src/test/present.ts';

/**
 * The Host header matters here: addresses of new payments are built from it, which is why the
 * tests expect port 8081 for the provider and 8080 for the end pages.
 */
function get(path: string, method = 'GET'): SimRequest {
  return {
    method,
    path,
    query: new URLSearchParams(),
    headers: { host: 'sim.test:8080' },
    body: Buffer.alloc(0),
    text: '',
  };
}

/** Answers a request as the server would: an exact path first, then the provider's "/pay/*". */
async function open(sim: SimState, path: string, method = 'GET'): Promise<SimReply> {
  // A path in neither table ends as a bare 404. "/pay/" with nothing after it still reaches the
  // provider, which has to refuse it itself.
  const handler = handlers[path] ?? (path.startsWith('/pay/') ? outsideHandlers['/pay/*'] : undefined);
  if (!handler) return { status: 404 };
  try {
    return await handler(get(path, method), sim);
  } catch (error) {
    // Refusals thrown by a handler become replies, so tests can assert a 405. Anything else is
    // rethrown, so that a programming error fails the test.
    if (error instanceof HttpError) return { status: error.status, body: error.message };
    throw error;
  }
}

function newPayment(sim: SimState, amount = '123.450') {
  const link = createPayment(sim, get('/public/index.php/api/tp_payment'), {
    pass: endPages.ratingPass,
    fail: endPages.ratingFail,
    amount,
    reference: 'tp-7',
  });
  return { link, path: new URL(link).pathname };
}

describe('payment provider', () => {
  it("gives a whole address on the provider's own origin, the port after the one the backend was asked on, a new one per payment", () => {
    const sim = new SimState();
    // Both payments share one SimState, so the second gets id 2. A fresh SimState starts at 1
    // again, which other tests rely on when they ask for "/pay/1".
    expect(newPayment(sim).link).toBe('http://sim.test:8081/pay/1');
    expect(newPayment(sim).link).toBe('http://sim.test:8081/pay/2');
  });

  it("serves the provider's pages on the outside origin only, and the end pages on the backend's only", () => {
    expect(Object.keys(outsideHandlers)).toEqual(['/pay/*']);
    expect(
      Object.keys(handlers).every(
        (path) => path.startsWith('/index.php/') || path.startsWith('/public/index.php/api/'),
      ),
    ).toBe(true);
  });

  it('shows the amount with a Pay and a Cancel button that leave the page in place', async () => {
    const sim = new SimState();
    const { path } = newPayment(sim);
    const page = String((await open(sim, path)).body);
    expect(page).toContain('BHD 123.450');
    // The markup is matched literally. It must be location.replace and not assign, so that the
    // choice takes the place of the provider's page in the frame's history.
    expect(page).toContain(`onclick="location.replace('${path}/pay')">Pay</button>`);
    expect(page).toContain(`onclick="location.replace('${path}/cancel')">Cancel</button>`);
  });

  it('writes the amount as text', async () => {
    const sim = new SimState();
    const { path } = newPayment(sim, '<b>1</b>');
    expect(String((await open(sim, path)).body)).toContain('BHD &lt;b&gt;1&lt;/b&gt;');
  });

  it.each([
    ['pay', 'paid', endPages.ratingPass],
    ['cancel', 'cancelled', endPages.ratingFail],
  ])('records "%s" and lands on its end page', async (action, outcome, end) => {
    const sim = new SimState();
    const { path } = newPayment(sim);
    const reply = await open(sim, `${path}/${action}`);
    expect(reply.status).toBe(303);
    // Back on the origin of the backend that made the payment.
    expect(reply.headers?.location).toBe(`http://sim.test:8080${end}`);
    expect(payments(sim)).toEqual([expect.objectContaining({ reference: 'tp-7', outcome })]);
  });

  it('lands on the end pages followed by "/" when the tests ask for it', async () => {
    const sim = new SimState();
    const { path } = newPayment(sim);
    // Called after the payment was made and still effective, because the provider works out the
    // landing address when the choice arrives.
    endWithSlash(sim);
    expect((await open(sim, `${path}/pay`)).headers?.location).toBe(
      `http://sim.test:8080${endPages.ratingPass}/`,
    );
    // The provider takes a second choice on the same payment and overwrites the outcome, so one
    // payment serves both checks.
    expect((await open(sim, `${path}/cancel`)).headers?.location).toBe(
      `http://sim.test:8080${endPages.ratingFail}/`,
    );
  });

  // In turn: an id never made, an empty id, an unknown action on an existing payment, and a
  // segment too many after a valid action.
  it.each(['/pay/9', '/pay/', '/pay/1/refund', '/pay/1/pay/again'])('knows no page %s', async (path) => {
    const sim = new SimState();
    newPayment(sim);
    expect((await open(sim, path)).status).toBe(404);
    // This matters most for "/pay/1/pay/again": the extra segment must be refused before "pay" is
    // recorded.
    expect(present(payments(sim)[0], 'the payment').outcome).toBeUndefined();
  });
});

describe('end pages', () => {
  it.each(Object.values(endPages).flatMap((path) => [path, `${path}/`]))(
    'serves %s as a page',
    async (path) => {
      const reply = await open(new SimState(), path);
      // A reply may leave out its status, which then counts as 200.
      expect(reply.status ?? 200).toBe(200);
      expect(reply.headers?.['content-type']).toMatch(/^text\/html/);
    },
  );

  it('answers only GET', async () => {
    expect((await open(new SimState(), endPages.cardPass, 'POST')).status).toBe(405);
  });
});
