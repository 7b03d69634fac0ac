// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError, SimState, type SimReply, type SimRequest } from '../core.ts';
import { settings } from '../../src/settings.ts';
import { handlers, transferReports } from './motor_services.ts';
import { present } from '../../src/test/present.ts';

/** A multipart request as a browser writes it from FormData. */
async function multipart(
  parts: [name: string, value: string | Blob, fileName?: string][],
): Promise<SimRequest> {
  // Parts are appended in the order given, because the handler compares their names in order. A
  // string becomes a text part, and a Blob becomes a file part with a file name.
  const form = new FormData();
  for (const [name, value, fileName] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fileName);
  }
  // Nothing is sent to this address; the Request serves only to encode the form. It picks the
  // boundary, so the body and the content-type header must both come from this same object.
  const encoded = new Request('http://sim.test/index.php/motor/do_pay', { method: 'POST', body: form });
  const body = Buffer.from(await encoded.arrayBuffer());
  return {
    method: 'POST',
    path: '/index.php/motor/do_pay',
    query: new URLSearchParams(),
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
    body,
    text: body.toString('utf8'),
  };
}

/**
 * Calls the handler directly, with no server running, and turns a thrown HttpError into a reply so
 * that refusals can be checked by status. Other errors are thrown again, so a programming error
 * fails the test instead of passing for a refusal.
 */
async function answer(request: SimRequest, sim: SimState): Promise<SimReply> {
  try {
    return await present(handlers['/index.php/motor/do_pay'], 'the do_pay handler')(request, sim);
  } catch (error) {
    if (error instanceof HttpError) return { status: error.status, body: error.message };
    throw error;
  }
}

/**
 * The Blob has no type, so the encoder labels the part application/octet-stream, the one named
 * type doPay accepts. Its contents are not checked beyond being non-empty.
 */
const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]);

describe('transfer report', () => {
  it('accepts key, pid and the picture in this order and keeps the report', async () => {
    const sim = new SimState();
    const reply = await answer(
      await multipart([
        ['key', settings.requestKey],
        ['pid', 'MP-62088'],
        ['userfile', picture, 'report.jpg'],
      ]),
      sim,
    );
    expect(reply.json).toEqual({ result: 'success' });
    expect(transferReports(sim)).toEqual([
      {
        pid: 'MP-62088',
        fileName: 'report.jpg',
        contentType: 'application/octet-stream',
        bytes: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
      },
    ]);
  });

  // Each row breaks one rule of an otherwise acceptable form. The part names are compared before
  // the key's value, so a missing key gives 400, while 403 needs all three parts in order and a
  // key that differs.
  it.each([
    [
      'the file before the pid',
      [
        ['key', settings.requestKey],
        ['userfile', picture, 'r.jpg'],
        ['pid', 'MP-62088'],
      ],
      400,
    ],
    [
      'no key',
      [
        ['pid', 'MP-62088'],
        ['userfile', picture, 'r.jpg'],
      ],
      400,
    ],
    [
      'a wrong key',
      [
        ['key', 'nope'],
        ['pid', 'MP-62088'],
        ['userfile', picture, 'r.jpg'],
      ],
      403,
    ],
    [
      'a file named by its folders',
      [
        ['key', settings.requestKey],
        ['pid', 'MP-62088'],
        ['userfile', picture, 'a/b/r.jpg'],
      ],
      400,
    ],
    [
      'a picture that names its type',
      [
        ['key', settings.requestKey],
        ['pid', 'MP-62088'],
        ['userfile', new Blob(['x'], { type: 'image/jpeg' }), 'r.jpg'],
      ],
      400,
    ],
    [
      'the pid as a file',
      [
        ['key', settings.requestKey],
        ['pid', picture, 'pid.txt'],
        ['userfile', picture, 'r.jpg'],
      ],
      400,
    ],
  ] as [string, [string, string | Blob, string?][], number][])('refuses %s', async (_name, parts, status) => {
    // A new state for each case takes the place of a reset between tests.
    const sim = new SimState();
    const reply = await answer(await multipart(parts), sim);
    expect(reply.status).toBe(status);
    // The report is stored as the last step, after the checks, so a refused form must leave the
    // list empty.
    expect(transferReports(sim)).toEqual([]);
  });

  it('answers an unknown policy as not accepted', async () => {
    const sim = new SimState();
    const reply = await answer(
      await multipart([
        ['key', settings.requestKey],
        ['pid', 'MP-0'],
        ['userfile', picture, 'r.jpg'],
      ]),
      sim,
    );
    // An unknown pid is no HTTP error: the form passes the checks, and the policy look-up then
    // gives an ordinary reply with result "fail".
    expect(reply.json).toEqual({ result: 'fail' });
  });
});
