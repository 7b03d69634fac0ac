// @vitest-environment node
import { assert, describe, expect, it } from 'vitest';
import { HttpError, SimState, type SimReply } from '../core.ts';
import { motorPolicies } from '../data/quickpay.ts';
import { fireAndGeneralClients } from '../data/quickpay_more.ts';
import { settings } from '../../src/settings.ts';
import { outsideHandlers } from './payments.ts';
import { handlers, quickpayArea } from './quickpay_more.ts';
import { present } from '../../src/test/present.ts';

/**
 * The cases lean on these two records: the first identity document of hamad has expired, while
 * both of layla's are still in date. Changing the expiry dates in the data changes which check
 * refuses.
 */
const [layla, hamad] = motorPolicies;
assert(layla && hamad);

/** Posts a broker body with these members after the key, as the app sends it. */
async function post(sim: SimState, path: string, members: Record<string, string>): Promise<SimReply> {
  // Encoded twice on purpose: the body is a JSON string whose content is the object's text. The
  // key comes first, then the members in the order the caller wrote them.
  const text = JSON.stringify(JSON.stringify({ key: settings.requestKey, ...members }));
  try {
    return await present(handlers[path], path)(
      {
        method: 'POST',
        path,
        query: new URLSearchParams(),
        headers: { host: 'sim.test', 'content-type': 'application/json' },
        body: Buffer.from(text),
        text,
      },
      sim,
    );
  } catch (error) {
    if (error instanceof HttpError) return { status: error.status, body: error.message };
    throw error;
  }
}

/** The customer's choice on the provider's page of a payment. */
async function choose(sim: SimState, address: string, choice: 'pay' | 'cancel') {
  const path = `${new URL(address).pathname}/${choice}`;
  // The provider reads just the method and the path, so the rest stays empty.
  const request = {
    method: 'GET',
    path,
    query: new URLSearchParams(),
    headers: {},
    body: Buffer.alloc(0),
    text: '',
  };
  // An unknown payment is answered with a 404 and not an exception, so without this check a choice
  // that was never recorded would go unnoticed.
  expect((await present(outsideHandlers['/pay/*'], 'the provider page')(request, sim)).status).toBe(303);
}

/**
 * The base case is hamad with no document sent. Overrides are spread last and so replace these
 * values.
 */
const documents = (overrides: Record<string, string>) => ({
  client_id: hamad.CLIENT_ID,
  pid: hamad.MPID,
  id1front: 'null',
  id1back: 'null',
  id2front: 'null',
  id2back: 'null',
  ...overrides,
});

describe('quick pay simulator', () => {
  // The handler checks client_id first, then the documents in a fixed order, and stops at the
  // first refusal. Each message is therefore that of the first failing member; in the second case
  // the "x" for id1back is never reached.
  it.each([
    [
      'an expired document sent as "null"',
      documents({}),
      /id1front is not the download address of a stored file/,
    ],
    [
      'an address that storage never handed out',
      documents({ id1front: 'http://sim.test/v0/b/x/o/a?alt=media&token=t', id1back: 'x' }),
      /stored file/,
    ],
    [
      'an address for a document that did not expire',
      documents({ client_id: layla.CLIENT_ID, pid: layla.MPID, id2front: 'http://sim.test/a.jpg' }),
      /id2front must be "null"/,
    ],
    ['another client id', documents({ client_id: 'CL-1' }), /client_id must be "CL-9034"/],
  ])('refuses the documents with %s', async (_name, members, message) => {
    const reply = await post(new SimState(), '/index.php/quickpay/add_client_id', members);
    expect(reply.status).toBe(400);
    expect(String(reply.body)).toMatch(message);
  });

  it('makes no quick-pay link for a renewal', async () => {
    const reply = await post(new SimState(), '/index.php/quickpay/motor_link', {
      pid: layla.MPID,
      amount: layla.RENEWAL_PER,
      customer: layla.CLIENT_NAME,
      mobile: layla.MOBILE,
      desc: 'x',
      type: 'RENEWAL',
    });
    expect(reply.status).toBe(400);
  });

  it('answers a look-up with four members and the entries as JSON text, and confirms only its own payment pages', async () => {
    const sim = new SimState();
    const [noor] = fireAndGeneralClients;
    assert(noor);
    const lookup = (await post(sim, '/index.php/quickpay/fg', { cpr: noor.cpr })).json as Record<
      string,
      unknown
    >;
    // The four are result, otp, MOBILE and CLIENT_ID. The entries are keyed "0", "1" and so on,
    // and number-like keys are listed first in an object, so the test counts the keys and does not
    // compare their order.
    expect(Object.keys(lookup)).toHaveLength(4 + noor.policies.length);
    expect(JSON.parse(lookup['1'] as string)).toEqual(noor.policies[1]);
    const p = noor.policies[0];
    assert(p);
    const link = (
      await post(sim, '/index.php/quickpay/fg_link', {
        pid: p.NMPID,
        amount: p.AMOUNT,
        customer: p.CLIENT_NAME,
        mobile: noor.MOBILE,
        desc: `Payment for: ${p.POLICY_TYPE}, Insured with: ${p.COMPANY_NAME} `,
      })
    ).json as Record<string, string>;
    // Only the payment address varies between calls; the policy and its op stay right, so a
    // different answer comes from the address or the payment's outcome.
    const confirm = (purl: string) =>
      post(sim, '/index.php/quickpay/fg_pass_payment', { pid: p.NMPID, purl, op: p.op });
    // A page that was never made is a bad request, whereas a known page not yet paid gets an
    // ordinary reply with status 1.
    expect((await confirm('http://sim.test:8081/pay/99')).status).toBe(400);
    // Landing on the pass page is not paying: the provider's "Pay" is.
    const paymentUrl = present(link['payment-url'], 'the payment-url');
    expect((await confirm(paymentUrl)).json).toEqual({ status: 1, result: 'fail' });
    await choose(sim, paymentUrl, 'pay');
    expect((await confirm(paymentUrl)).json).toEqual({ status: 0, result: 'success' });
    // Three confirmations were tried, and just the one that succeeded is kept.
    expect(quickpayArea(sim).confirmations).toHaveLength(1);
  });
});
