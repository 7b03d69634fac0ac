// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError, SimState, type SimReply, type SimRequest } from '../core.ts';
import { settings } from '../../src/settings.ts';
import { sortedOffers } from '../data/rating.ts';
import { api, flatMembers, handlers, ratingApiState } from './rating_api.ts';
import { present } from '../../src/test/present.ts';

/**
 * The API compares this text exactly: "application/json" without the charset is refused in a case
 * below.
 */
const jsonType = 'application/json; charset=UTF-8';

/**
 * The caller's headers are spread last, so a test can replace the Content-Type as well as add a
 * token.
 */
function request(path: string, body: string, headers: Record<string, string> = {}): SimRequest {
  return {
    method: 'POST',
    path,
    query: new URLSearchParams(),
    headers: { 'content-type': jsonType, host: 'sim.test', ...headers },
    body: Buffer.from(body),
    text: body,
  };
}

/**
 * A string body is sent untouched, which allows malformed text; anything else is encoded once,
 * unlike the broker's bodies, which are encoded twice.
 */
async function call(
  sim: SimState,
  endpoint: string,
  body: unknown,
  headers?: Record<string, string>,
): Promise<SimReply> {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  try {
    return await present(handlers[`${api}${endpoint}`], endpoint)(
      request(`${api}${endpoint}`, text, headers),
      sim,
    );
  } catch (error) {
    if (error instanceof HttpError) return { status: error.status, body: error.message };
    throw error;
  }
}

/**
 * The token is good only for the simulator state that issued it, so pass the same sim to the calls
 * that follow.
 */
async function loggedIn(sim: SimState): Promise<Record<string, string>> {
  const reply = await call(sim, 'login', {
    email: settings.ratingApiEmail,
    password: settings.ratingApiPassword,
  });
  return { authorization: `Bearer ${(reply.json as { access_token: string }).access_token}` };
}

/**
 * A body that is accepted as it stands: the members are in the order the endpoint demands, all
 * values are text, and the month has no leading zero. The cases below each spoil one aspect of it.
 */
const car = {
  yom: '2024',
  vehicle: 'TOYOTA CAMRY',
  noc: '0',
  value: '12500',
  current: 'SNIC',
  reg_month: '3',
};

describe('strict body decoding', () => {
  it.each([
    [
      'a JSON string holding the object text',
      JSON.stringify('{"a":"1"}'),
      /not an object text encoded again/,
    ],
    ['a number value', '{"a":1}', /does not have a text value/],
    ['a repeated member', '{"a":"1","a":"2"}', /"a" appears twice/],
    ['an array', '["a"]', /not a JSON object/],
    ['broken JSON', '{"a":', /not valid JSON/],
  ])('refuses %s', (_, body, message) => {
    // Calls the decoder directly, so neither a token nor a Content-Type plays a part.
    expect(() => flatMembers(body)).toThrow(message);
  });

  it('keeps the written order and nulls', () => {
    // The result is a list of pairs because order is checked later. Here "b" stays before "a",
    // spaces around the tokens are ignored, and the escaped quote is decoded.
    expect(flatMembers('{ "b" : "x\\"y" , "a":null }')).toEqual([
      ['b', 'x"y'],
      ['a', null],
    ]);
  });

  // In the first case JSON.stringify drops the members set to undefined, so the body holds just
  // vehicle, noc, value and current, and the refusal lists the members starting from yom.
  it.each<[string, unknown, Record<string, string> | undefined, RegExp]>([
    [
      'members out of order',
      { ...car, reg_month: undefined, yom: undefined, x: undefined },
      undefined,
      /members must be yom/,
    ],
    ['a month with a leading zero', { ...car, reg_month: '03' }, undefined, /"reg_month" must be a month/],
    ['a value with commas', { ...car, value: '12,500' }, undefined, /"value" must read as a number/],
    ['another Content-Type', car, { 'content-type': 'application/json' }, /Content-Type must be exactly/],
  ])('answers 400 for %s', async (_, body, headers, message) => {
    const sim = new SimState();
    // A valid token is sent so that the refusal comes from the body or the Content-Type and not
    // from a missing login. The case's own headers come last and win.
    const reply = await call(sim, 'comp_rate', body, { ...(await loggedIn(sim)), ...headers });
    expect(reply.status).toBe(400);
    expect(String(reply.body)).toMatch(message);
  });
});

describe('tokens', () => {
  it('a wrong password gets no token and never echoes it', async () => {
    const sim = new SimState();
    const reply = await call(sim, 'login', { email: settings.ratingApiEmail, password: 'nope' });
    expect(reply.status).toBe(401);
    expect(reply.json).not.toHaveProperty('access_token');
    // The correct password goes along with a wrong email and the two members swapped, to check
    // that the refusal does not quote the password back.
    const badField = await call(sim, 'login', { password: settings.ratingApiPassword, email: 'x' });
    expect(String(badField.body)).not.toContain(settings.ratingApiPassword);
  });

  it.each([
    ['no header', undefined],
    ['a token it never issued', { authorization: 'Bearer made-up' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
  ])('refuses a rating with %s', async (_, headers) => {
    const sim = new SimState();
    // A token has been issued before the call, so the 401 is due to the header presented and not
    // to a state without tokens.
    await loggedIn(sim);
    const reply = await call(sim, 'comp_rate', car, headers);
    expect(reply.status).toBe(401);
  });
});

describe('offers', () => {
  it('rates, sorts and pages three at a time in the chosen order', async () => {
    const sim = new SimState();
    const auth = await loggedIn(sim);
    const rated = (await call(sim, 'comp_rate', car, auth)).json as Record<string, unknown>;
    // The offers arrive as JSON text inside the JSON reply and need parsing a second time.
    const ids = (text: unknown) => (JSON.parse(text as string) as { AMQOID: number }[]).map((o) => o.AMQOID);
    const byBenefit = sortedOffers(1).map((o) => o.AMQOID);
    // Seven offers in pages of three give offsets 0, 3 and 6, the last page holding a single
    // offer.
    expect(rated.number_of_quotes).toBe(7);
    expect(ids(rated.options)).toEqual(
      sortedOffers(0)
        .slice(0, 3)
        .map((o) => o.AMQOID),
    );
    // The reply's id is turned into text because request bodies take only text values or null; the
    // state keeps quotes by number, hence Number() at the end.
    const quote_id = String(rated.quote_id);
    const sorted = (await call(sim, 'sort_rates', { quote_id, type: '1' }, auth)).json as Record<
      string,
      unknown
    >;
    expect(ids(sorted.options)).toEqual(byBenefit.slice(0, 3));
    // The member is spelled "offest" in the request itself. It counts offers, not pages, so "6"
    // skips the first six in benefit order.
    const page3 = (await call(sim, 'other_rates', { quote_id, type: '1', offest: '6' }, auth)).json as Record<
      string,
      unknown
    >;
    expect(ids(page3.options)).toEqual(byBenefit.slice(6));
    expect(ratingApiState(sim).quotes.has(Number(quote_id))).toBe(true);
  });

  it('declines an unknown quote with result 0', async () => {
    const sim = new SimState();
    // A fresh state holds no quotes, so id 1 is unknown. The login is valid, which leaves the
    // quote as the only reason to decline.
    const reply = await call(sim, 'sort_rates', { quote_id: '1', type: '0' }, await loggedIn(sim));
    expect(reply.json).toMatchObject({ result: 0 });
  });
});
