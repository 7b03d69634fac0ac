import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import {
  backendBody,
  jsonStr,
  lastSegment,
  postBackend,
  postMultipart,
  sendRequest,
  transport,
  withinRequestTime,
} from '.';

describe('jsonStr', () => {
  // Texts here are TypeScript literals, so each backslash is written twice. In the second row the
  // input is a, backslash, quote, b: the backslash is doubled first and the quote then gets its
  // own, three backslashes in all. Escaping the quote first would double that added backslash too.
  it.each([
    ['plain text', 'Ali Hasan', 'Ali Hasan'],
    ['a backslash before a quote', 'a\\"b', 'a\\\\\\"b'],
    ['line breaks and a tab', 'one\ntwo\r\tthree', 'one\\ntwo\\r\\tthree'],
    ['an apostrophe', "O'Neil", "O'Neil"],
    ['Arabic letters', 'مرحبا', 'مرحبا'],
    ['a form feed', 'a\fb', 'a\\u000cb'],
    ['a lone backslash at the end', 'end\\', 'end\\\\'],
  ])('%s', (_name, input, expected) => {
    expect(jsonStr(input)).toBe(expected);
    // Wrapped in quotes, the escaped text must be a JSON string that parses back to the input.
    expect(JSON.parse(`"${jsonStr(input)}"`)).toBe(input);
  });

  it('always gives JSON string content that decodes to the original', () => {
    // Printable characters, including those made of several code points.
    fc.assert(fc.property(fc.string({ unit: 'grapheme' }), (s) => JSON.parse(`"${jsonStr(s)}"`) === s));
    // The 'binary' unit draws from the whole range of code points, control characters included,
    // which have to come out escaped.
    fc.assert(fc.property(fc.string({ unit: 'binary' }), (s) => JSON.parse(`"${jsonStr(s)}"`) === s));
  });
});

describe('backend body', () => {
  it('writes "key" first, then the members in order, with no blanks', () => {
    expect(
      backendBody([
        ['fname', 'Sara'],
        ['mobile', '33445566'],
      ]),
    ).toBe(`{"key":"${settings.requestKey}","fname":"Sara","mobile":"33445566"}`);
  });

  it('decodes back to exactly the members given, in order, whatever they hold', () => {
    const member = fc.tuple(fc.string({ minLength: 1 }), fc.string());
    // Names are unique because JSON.parse keeps only the last of two equal names, which would
    // upset the count and the value checks below.
    fc.assert(
      fc.property(fc.uniqueArray(member, { selector: ([name]) => name, maxLength: 8 }), (members) => {
        // A generated member called 'key' would replace the request key that backendBody writes
        // first.
        const filtered = members.filter(([name]) => name !== 'key' && name !== '__proto__');
        // Goes through the same double encoding as postBackend: the first parse gives back the
        // object text, the second the object.
        const wire = JSON.stringify(backendBody(filtered));
        const objectText = JSON.parse(wire) as string;
        const decoded = JSON.parse(objectText) as Record<string, string>;
        // Member order is checked on the text: the names must appear in the order given.
        let from = 0;
        // The decoded object cannot show the order, since JavaScript lists integer-like names
        // first: "key", "b", "1" would come back as "1", "key", "b".
        for (const name of ['key', ...filtered.map(([n]) => n)]) {
          const at = objectText.indexOf(`"${jsonStr(name)}":`, from);
          // indexOf gives -1 for a missing name, which is below any starting point and so fails as
          // well.
          expect(at).toBeGreaterThanOrEqual(from);
          from = at + 1;
        }
        expect(decoded.key).toBe(settings.requestKey);
        for (const [name, value] of filtered) expect(decoded[name]).toBe(value);
        // The extra one is "key". A value that broke out of its quotes would add members and
        // change the count.
        expect(Object.keys(decoded)).toHaveLength(filtered.length + 1);
      }),
    );
  });
});

describe('sending', () => {
  const realFetch = transport.fetch;
  afterEach(() => {
    transport.fetch = realFetch;
  });

  // Each call builds a new Response, because a body can be read only once.
  const reply = (status: number, body: string) => vi.fn(async () => new Response(body, { status }));

  it('posts the body JSON-encoded once more, with the JSON content type in UTF-8', async () => {
    const fetch = reply(200, '{"result":"success"}');
    transport.fetch = fetch;
    const body = backendBody([['message', 'two\nlines "quoted"']]);
    await expect(sendRequest('http://backend/index.php/contact', body)).resolves.toBe(true);
    // The mock is declared without parameters, so its recorded arguments need a cast to be read.
    const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe('http://backend/index.php/contact');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-type': 'application/json; charset=utf-8' });
    // The body is already object text, so what goes out is a JSON string holding that text, not
    // the object itself.
    expect(init.body).toBe(JSON.stringify(body));
  });

  // The status 500 row carries a "success" body to show that the status decides first. The string
  // and the array are valid JSON but no objects. For the dropped connection, the fetch rejects
  // outside the try in postForReply, so withinRequestTime has to turn it into a missing reply.
  it.each([
    ['"result" is "fail"', reply(200, '{"result":"fail"}')],
    ['no "result"', reply(200, '{"status":0}')],
    ['"result" is not exactly "success"', reply(200, '{"result":"Success"}')],
    ['status 500', reply(500, '{"result":"success"}')],
    ['a body that is not JSON', reply(200, '<html>oops</html>')],
    ['a JSON value that is not an object', reply(200, '"success"')],
    ['a JSON array', reply(200, '[{"result":"success"}]')],
    ['a dropped connection', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('fails without throwing on %s', async (_name, fetch) => {
    transport.fetch = fetch;
    await expect(sendRequest('http://backend/x', backendBody([]))).resolves.toBe(false);
  });

  it('keeps the decoded reply of a look-up', async () => {
    transport.fetch = reply(200, '{"result":"success","otp":"123456"}');
    await expect(postBackend('http://backend/x', backendBody([]))).resolves.toEqual({
      ok: true,
      status: 200,
      json: { result: 'success', otp: '123456' },
    });
  });

  it('sends multipart text fields first, "key" first, then the files', async () => {
    const fetch = reply(200, '{"result":"success"}');
    transport.fetch = fetch;
    await postMultipart(
      'http://backend/index.php/motor/send2',
      [
        ['name', 'Sara'],
        ['car', 'Sedan'],
      ],
      [{ name: 'userfile', fileName: 'front.jpg', data: new Blob(['jpeg']) }],
    );
    const form = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body as FormData;
    // A form lists its entries in the order they were appended, so this checks the sending order
    // as well as the names.
    expect([...form.keys()]).toEqual(['key', 'name', 'car', 'userfile']);
    expect(form.get('key')).toBe(settings.requestKey);
    expect((form.get('userfile') as File).name).toBe('front.jpg');
  });
});

describe('the request time limit', () => {
  const realFetch = transport.fetch;
  afterEach(() => {
    transport.fetch = realFetch;
    vi.useRealTimers();
  });

  /** A backend that takes the request and stays silent; it lets go only when the app aborts. */
  const silent = vi.fn(
    (_address: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      ),
  );
  /** One that never lets go, whatever the app does. */
  const deaf = vi.fn(() => new Promise<Response>(() => {}));
  /** One that answers status 200 and then never ends the body. */
  const stalling = vi.fn(async () => new Response(new ReadableStream({ start: () => {} }), { status: 200 }));

  /** Whether the promise has settled once the fake clock has moved `ms` further. */
  async function settledAfter(outcome: Promise<unknown>, ms: number): Promise<boolean> {
    let settled = false;
    void outcome.then(() => (settled = true));
    // The async form also lets promise callbacks run between timers; without that, a post that had
    // just ended could still look pending.
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  // The deaf backend shows that the limit must settle by itself and not wait for the fetch to
  // react to the abort. The stalling one has already answered 200, so there the limit has to cut
  // off the reading of the body.
  it.each([
    ['a backend that stays silent', silent],
    ['a backend that ignores the abort', deaf],
    ['a reply whose body never ends', stalling],
  ])('ends %s after 30 seconds as a failure, for every poster', async (_name, fetch) => {
    vi.useFakeTimers();
    transport.fetch = fetch;
    const posts: Promise<unknown>[] = [
      sendRequest('http://backend/x', backendBody([])),
      postBackend('http://backend/x', backendBody([])),
      postMultipart('http://backend/x', [], []),
    ];
    // The race settles with the first of the three, so false here means that none has ended one
    // millisecond before the limit.
    expect(await settledAfter(Promise.race(posts), settings.requestTimeoutMs - 1)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The failures carry no status, even after the stalled 200: the limit gives back undefined,
    // and postForReply puts a bare { ok: false } in its place.
    expect(await Promise.all(posts)).toEqual([false, { ok: false }, { ok: false }]);
  });

  it('aborts the request it gave up on, and leaves no timer after a reply', async () => {
    vi.useFakeTimers();
    transport.fetch = silent;
    const outcome = postBackend('http://backend/x', backendBody([]));
    // The mock keeps its calls from the test above, so the last one is this request. Nothing is
    // awaited before this, so the fetch must start within the call to postBackend itself.
    const signal = (silent.mock.calls.at(-1) as [string, RequestInit])[1].signal!;
    expect(signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    await outcome;
    expect(signal.aborted).toBe(true);

    transport.fetch = async () => new Response('{"result":"success"}');
    await expect(sendRequest('http://backend/x', backendBody([]))).resolves.toBe(true);
    // The first request's timer has already fired, so one still counted here would be the second
    // request's, left running after its reply.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives nothing back for work whose screen went away, at once', async () => {
    const screen = new AbortController();
    // The work never settles and no clock is moved, so the quick end has to come from the screen's
    // signal.
    const outcome = withinRequestTime(() => new Promise<string>(() => {}), screen.signal);
    screen.abort();
    await expect(outcome).resolves.toBeUndefined();
  });
});

describe('lastSegment', () => {
  // A bare name has no slash: lastIndexOf gives -1, the slice starts at 0 and the whole name is
  // kept.
  it.each([
    ['a picture deep in folders', '/storage/DCIM/Camera/report.jpg', 'report.jpg'],
    ['a bare file name', 'report.jpg', 'report.jpg'],
  ])('names %s by its last segment', (_name, path, expected) => {
    expect(lastSegment(path)).toBe(expected);
  });
});
