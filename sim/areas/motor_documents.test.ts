// @vitest-environment node
// The quote uploads read as strictly as the broker's backend reads them, the documents look-up, and
// the PDFs that the simulator makes.
import { afterAll, afterEach, assert, beforeAll, describe, expect, it } from 'vitest';
import { startSim, type Sim } from '../server.ts';
import { settings } from '../../src/settings.ts';
import { makePdf, motorQuotes, quoteFields, quoteFiles } from './motor_documents.ts';
import { present } from '../../src/test/present.ts';

let sim: Sim;

beforeAll(async () => {
  sim = await startSim();
});
// The tests share one simulator, and several read the first kept quote or expect none at all, so a
// quote accepted in one test must not be left for the next.
afterEach(() => sim.reset());
afterAll(() => sim.close());

/**
 * Passes isJpeg, which wants more than four bytes beginning ff d8 ff; the closing ff d9 is not
 * checked.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])]);

interface QuoteForm {
  key?: string;
  fields?: readonly string[];
  files?: readonly string[];
  file?: () => Blob;
}

/**
 * Appends the key, then the text fields, then the files, because FormData keeps that order and
 * readQuote compares names by position. Each default is valid, so a test overrides only the part
 * it wants refused.
 */
function quote({
  key = settings.requestKey,
  fields = quoteFields,
  files = quoteFiles,
  file = jpeg,
}: QuoteForm = {}) {
  const form = new FormData();
  form.append('key', key);
  // The year must be decimal digits to be accepted; the other fields take any text, such as "cpr
  // value".
  for (const name of fields) form.append(name, name === 'year_of_make' ? '2024' : `${name} value`);
  files.forEach((name, n) => form.append(name, file(), `picture${n + 1}.jpg`));
  // No Content-Type is set here, since fetch writes it together with the boundary it chose for the
  // form; a hand-written header would lack that boundary.
  return fetch(`${sim.url}/index.php/motor/send2`, { method: 'POST', body: form });
}

describe('motor/send2', () => {
  it('keeps an accepted request: its text fields in order and its five files by name', async () => {
    const reply = await quote();
    expect(await reply.json()).toEqual({ result: 'success' });
    const [kept] = motorQuotes(sim.state);
    assert(kept);
    // The key is checked and then dropped, so the kept fields start at "fname".
    expect(kept.fields.map(([name]) => name)).toEqual(quoteFields);
    expect(kept.files.map((f) => [f.name, f.fileName])).toEqual(
      quoteFiles.map((name, n) => [name, `picture${n + 1}.jpg`]),
    );
  });

  it("takes five large pictures of a phone's camera in one request", async () => {
    // Ten megabytes each, more than a 50-megapixel photo takes at the app's JPEG quality.
    const large = () =>
      new Blob([
        new Uint8Array([0xff, 0xd8, 0xff]),
        new Uint8Array(10 * 1024 * 1024),
        new Uint8Array([0xff, 0xd9]),
      ]);
    const reply = await quote({ file: large });
    expect(await reply.json()).toEqual({ result: 'success' });
    // Three opening bytes, 10 * 1024 * 1024 zeros and two closing bytes make 10485765 for each
    // file, so a cut-off upload would show in the length.
    expect(motorQuotes(sim.state)[0]?.files.map((f) => f.bytes.length)).toEqual(
      Array(5).fill(10 * 1024 * 1024 + 5),
    );
  });

  // The message patterns show which check refused the form, as most rows share status 400. Without
  // "remarks", for example, the twelve-name slice takes in "userfile" as its last name, so the
  // text field check fails before the file parts are looked at.
  it.each([
    ['a wrong key', { key: 'not the key' }, 403, /wrong request key/],
    [
      'two fields swapped',
      { fields: [...quoteFields.slice(0, 4), 'mobile', ...quoteFields.slice(5)] },
      400,
      /text fields must be/,
    ],
    ['a missing field', { fields: quoteFields.filter((f) => f !== 'remarks') }, 400, /fields must be/],
    ['a missing file part', { files: quoteFiles.slice(0, 4) }, 400, /file parts must be/],
    [
      'file parts out of order',
      { files: ['userfile', 'userfile2', 'userfile3', 'userfile5', 'userfile4'] },
      400,
      /file parts must be/,
    ],
    ['a file that is no JPEG', { file: () => new Blob(['not a picture']) }, 400, /not a JPEG/],
  ] as const)('refuses %s', async (_name, form, status, message) => {
    const reply = await quote(form);
    expect(reply.status).toBe(status);
    expect(await reply.text()).toMatch(message);
    // The handler stores a quote only after readQuote returns, so a refusal must leave nothing
    // behind.
    expect(motorQuotes(sim.state)).toHaveLength(0);
  });
});

describe('motor/check_documents', () => {
  // The body is a JSON string that itself holds JSON, hence stringify on text that is already an
  // object. The arguments are put in unescaped, so they must not contain quotes or backslashes.
  const lookUp = (cpr: string, reg_no: string) =>
    fetch(`${sim.url}/index.php/motor/check_documents`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(`{"key":"${settings.requestKey}","cpr":"${cpr}","reg_no":"${reg_no}"}`),
    }).then((r) => r.json() as Promise<Record<string, unknown>>);

  it("gives the record with its links as addresses of the simulator's PDFs, an empty link kept empty", async () => {
    const found = await lookUp('900223456', '45821');
    expect(found).toMatchObject({ result: 'success', records: 'records', otp: 730164, CARD_LINK: '' });
    // The handler builds the origin from the request's Host header, which is why the link begins
    // with the address the test called.
    expect(found.CLOSING_LINK).toBe(`${sim.url}/docs/receipt.pdf`);
    const pdf = await fetch(String(found.CLOSING_LINK));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('answers "no-records" for an unknown policy', async () => {
    await expect(lookUp('900223456', '999')).resolves.toEqual({ result: 'success', records: 'no-records' });
  });
});

describe('the PDFs', () => {
  it('point their cross-reference table at each object', () => {
    // Latin-1 gives one character per byte, so the byte offsets in the table can be used directly
    // as string indexes.
    const text = makePdf('A (bracketed) line').toString('latin1');
    const table = /xref\n0 (\d+)\n0000000000 65535 f \n((?:\d{10} 00000 n \n)+)/.exec(text);
    expect(table).not.toBeNull();
    const offsets = present(table?.[2], 'the cross-reference table')
      .trim()
      .split('\n')
      .map((line) => Number(line.slice(0, 10)));
    // The table's size also counts the free entry 0: five objects give a size of 6 and five
    // offsets.
    expect(offsets).toHaveLength(Number(table![1]) - 1);
    offsets.forEach((offset, n) => expect(text.slice(offset).startsWith(`${n + 1} 0 obj`)).toBe(true));
    // "startxref" contains the same letters but comes after the table, so indexOf finds the table
    // itself.
    expect(Number(/startxref\n(\d+)/.exec(text)![1])).toBe(text.indexOf('xref\n'));
    expect(text).toContain('(A \\(bracketed\\) line) Tj');
  });
});
