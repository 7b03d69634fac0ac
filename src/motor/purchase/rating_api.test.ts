import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '../../frame/requests';
import { settings } from '../../settings';
import { RatingToken, isRatingSuccess, login, postRating, ratingBody, ratingUrl } from './rating_api';
import { present } from '../../test/present';

/**
 * The body stays raw text, so member order and escaping can be compared character by character.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

type Answer = { status?: number; body?: string } | 'drop';

let sent: Sent[] = [];
let answers: Answer[] = [];
/**
 * Taken at module load, before any `beforeEach` replaces the property; read later, it would be the
 * fake.
 */
const realFetch = transport.fetch;

beforeEach(() => {
  sent = [];
  answers = [];
  transport.fetch = async (input, init) => {
    sent.push({
      url: input as string,
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body as string,
    });
    const answer = answers.shift() ?? { body: '{"result":1}' };
    if (answer === 'drop') throw new TypeError('Failed to fetch');
    return new Response(answer.body ?? '', { status: answer.status ?? 200 });
  };
});

afterEach(() => {
  transport.fetch = realFetch;
});

describe('the service login', () => {
  it('posts exactly email then password with the Content-Type header only', async () => {
    answers.push({ body: '{"access_token":"tok-1"}' });
    await login(new RatingToken());
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe(`${settings.ratingApiHost}/public/index.php/api/login`);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    expect(sent[0]?.body).toBe(
      JSON.stringify({ email: settings.ratingApiEmail, password: settings.ratingApiPassword }),
    );
  });

  // Each row is the reply to the second login. The 401 row carries a usable "tok-2", so the status
  // alone must turn it down; null fails because `typeof null` is neither "string" nor "number".
  it.each<[string, Answer]>([
    ['a refused login (status 401)', { status: 401, body: '{"access_token":"tok-2"}' }],
    ['a reply without access_token', { body: '{"result":0}' }],
    ['a null access_token', { body: '{"access_token":null}' }],
    ['a reply that is not JSON', { body: '<html>down</html>' }],
    ['a dropped connection', 'drop'],
  ])('%s keeps the token of the first login', async (_, second) => {
    const token = new RatingToken();
    answers.push({ body: '{"access_token":"tok-1"}' }, second);
    await login(token);
    await login(token);
    expect(token.value).toBe('tok-1');
  });

  it('a later successful login replaces the token; before any, there is none', async () => {
    const token = new RatingToken();
    // One answer per login: the 500 leaves the token undefined, the next sets "tok-1", the last
    // overwrites it with "tok-2".
    answers.push({ status: 500 }, { body: '{"access_token":"tok-1"}' }, { body: '{"access_token":"tok-2"}' });
    await login(token);
    expect(token.value).toBeUndefined();
    await login(token);
    await login(token);
    expect(token.value).toBe('tok-2');
  });

  it('never writes the password to the console, whatever the reply', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    // Three ways to fail, one per login: no reply, a bad status and a body that does not parse.
    answers.push('drop', { status: 500 }, { body: 'not json' });
    const token = new RatingToken();
    await login(token);
    await login(token);
    await login(token);
    for (const spy of spies) {
      for (const call of spy.mock.calls) expect(call.join(' ')).not.toContain(settings.ratingApiPassword);
      spy.mockRestore();
    }
  });
});

describe('requests with the bearer token', () => {
  it('carries both headers exactly and the members as a plain JSON object in their order', async () => {
    await postRating(
      'comp_other',
      [
        ['fname', 'Layla "Q" Saeed'],
        ['email', null],
        ['quote_id', '123'],
      ],
      'tok-1',
    );
    expect(sent[0]?.url).toBe(ratingUrl('comp_other'));
    expect(sent[0]?.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: 'Bearer tok-1',
    });
    expect(sent[0]?.body).toBe('{"fname":"Layla \\"Q\\" Saeed","email":null,"quote_id":"123"}');
    expect(Object.keys(JSON.parse(present(sent[0], 'the request').body) as object)).toEqual([
      'fname',
      'email',
      'quote_id',
    ]);
  });

  it('still sends when the flow has no token yet', async () => {
    await postRating(
      'sort_rates',
      [
        ['quote_id', '1'],
        ['type', '0'],
      ],
      undefined,
    );
    expect(sent[0]?.headers.Authorization).toBe('Bearer ');
  });

  // The status 500 row has result 1 and the text "1" row has status 200, so each shows that one
  // condition alone is not enough.
  it.each<[string, Answer, boolean]>([
    ['status 200 and result the number 1', { body: '{"result":1,"link":"x"}' }, true],
    ['result the text "1"', { body: '{"result":"1"}' }, false],
    ['result 0', { body: '{"result":0}' }, false],
    ['result 2', { body: '{"result":2}' }, false],
    ['no result', { body: '{"quote_id":5}' }, false],
    ['status 500 with result 1', { status: 500, body: '{"result":1}' }, false],
    ['a body that is not JSON', { body: 'Fatal error' }, false],
    ['a JSON array', { body: '[1]' }, false],
    ['a dropped connection', 'drop', false],
  ])('%s: success is %s', async (_, answer, success) => {
    answers.push(answer);
    const reply = await postRating(
      'comp_pay',
      [
        ['quote_id', '9'],
        ['option', '4'],
      ],
      'tok',
    );
    expect(isRatingSuccess(reply)).toBe(success);
  });
});

describe('ratingBody', () => {
  // A JavaScript object lists integer-like keys first, so stringifying one with these names would
  // put "2" before "b". `ratingBody` joins the pairs itself to avoid that.
  it('keeps member order even for names that look like numbers', () => {
    expect(
      ratingBody([
        ['b', '1'],
        ['2', 'x'],
        ['a', null],
      ]),
    ).toBe('{"b":"1","2":"x","a":null}');
  });
});

describe('a service that stays silent', () => {
  afterEach(() => vi.useRealTimers());

  it('fails the login and a request after 30 seconds, like a dropped connection', async () => {
    vi.useFakeTimers();
    transport.fetch = () => new Promise<Response>(() => {});
    const token = new RatingToken();
    token.value = 'held';
    // Neither call is awaited yet: the faked clock moves only when advanced, so awaiting here
    // would hang.
    const loggedIn = login(token);
    const reply = postRating('comp_rate', [['yom', '2020']], token.value);
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    await loggedIn;
    expect(token.value).toBe('held');
    expect(isRatingSuccess(await reply)).toBe(false);
    await expect(reply).resolves.toEqual({ ok: false });
  });
});
