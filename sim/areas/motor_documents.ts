// Motor quote requests with their five pictures, the policy documents look-up, and the documents'
// PDFs. The quote request is a multipart upload read as strictly as the broker's backend reads it:
// the key first, the text fields in their order, then the five file parts in theirs.
import {
  HttpError,
  badRequest,
  broker,
  requestKey,
  type HandlerTable,
  type SimRequest,
  type SimState,
} from '../core.ts';
import { documentTexts, documentsPolicies, type SimDocumentsPolicy } from '../data/motor_documents.ts';
import { readFormData, type FormDataPart } from './motor_services.ts';

/** The text fields of a quote request after "key", in the order the backend reads them. */
export const quoteFields = [
  'fname',
  'mobile',
  'email',
  'cpr',
  'dob',
  'brand_model',
  'year_of_make',
  'car_value',
  'reg_month',
  'car_type',
  'options',
  'remarks',
] as const;

/** The file parts, in the order the backend reads them. */
export const quoteFiles = ['userfile', 'userfile2', 'userfile3', 'userfile4', 'userfile5'] as const;

export interface ReceivedFile {
  name: string;
  fileName: string;
  contentType: string | undefined;
  bytes: Buffer;
}

export interface ReceivedQuote {
  /** The text fields after "key", in the order received. */
  fields: [string, string][];
  files: ReceivedFile[];
}

/** What the area keeps for the tests: every accepted quote request. */
export function motorQuotes(sim: SimState): ReceivedQuote[] {
  return sim.area('motor_documents', () => [] as ReceivedQuote[]);
}

function isJpeg(bytes: Buffer): boolean {
  return bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

function readQuote(request: SimRequest): ReceivedQuote {
  if (request.method !== 'POST') throw new HttpError(405, 'POST only');
  const parts = readFormData(String(request.headers['content-type'] ?? ''), request.body);
  const [first, ...rest] = parts as [FormDataPart?, ...FormDataPart[]];
  if (!first || first.name !== 'key' || first.fileName !== undefined)
    badRequest('the first field is not "key"');
  if (first.body.toString('utf8') !== requestKey()) throw new HttpError(403, 'wrong request key');

  const texts = rest.slice(0, quoteFields.length);
  const names = texts.map((part) => part.name);
  if (names.join(',') !== quoteFields.join(',')) {
    badRequest(`text fields must be ${quoteFields.join(', ')} in this order; got ${names.join(', ')}`);
  }
  for (const part of texts) {
    if (part.fileName !== undefined) badRequest(`"${part.name}" must be a text field, not a file`);
  }
  const fields = texts.map((part): [string, string] => [part.name, part.body.toString('utf8')]);
  const year = fields[6]?.[1];
  if (year === undefined || !/^\d+$/.test(year))
    badRequest(`year_of_make must be decimal digits, got "${year}"`);

  const fileParts = rest.slice(quoteFields.length);
  const fileNames = fileParts.map((part) => part.name);
  if (fileNames.join(',') !== quoteFiles.join(',')) {
    badRequest(`file parts must be ${quoteFiles.join(', ')} in this order; got ${fileNames.join(', ')}`);
  }
  const files = fileParts.map((part): ReceivedFile => {
    if (!part.fileName) badRequest(`"${part.name}" has no file name`);
    if (part.fileName.includes('/'))
      badRequest(`"${part.name}" must be named by the last segment of its path`);
    if (!isJpeg(part.body)) badRequest(`"${part.name}" is not a JPEG picture`);
    return { name: part.name, fileName: part.fileName, contentType: part.contentType, bytes: part.body };
  });
  return { fields, files };
}

/** A one-page PDF of our own, A4, with a green band and one line of text. */
export function makePdf(line: string): Buffer {
  const text = line.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = `0.31 0.72 0.28 rg 0 782 595 60 re f\nBT /F1 24 Tf 0 0 0 rg 60 700 Td (${text}) Tj ET\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** The record the look-up answers with: the links as full addresses on the simulator's origin. */
function documentsRecord(policy: SimDocumentsPolicy, request: SimRequest): Record<string, unknown> {
  const origin = `http://${String(request.headers.host ?? 'localhost')}`;
  const { links, ...members } = policy;
  const addresses = Object.fromEntries(
    Object.entries(links).map(([member, name]) => [member, name === '' ? '' : `${origin}/docs/${name}.pdf`]),
  );
  return { result: 'success', records: 'records', ...members, ...addresses };
}

export const handlers: HandlerTable = {
  '/index.php/motor/send2': (request, sim) => {
    motorQuotes(sim).push(readQuote(request));
    return { json: { result: 'success' } };
  },

  '/index.php/motor/check_documents': broker(['cpr', 'reg_no'], ({ cpr, reg_no }, _sim, request) => {
    const policy = documentsPolicies.find((p) => p.CPR_CR === cpr && p.REG_NO === reg_no);
    if (!policy) return { json: { result: 'success', records: 'no-records' } };
    return { json: documentsRecord(policy, request) };
  }),

  '/docs/*': (request) => {
    const name = /^\/docs\/([a-z_]+)\.pdf$/.exec(request.path)?.[1];
    const line = name === undefined ? undefined : documentTexts[name];
    if (line === undefined) throw new HttpError(404, `no document at ${request.path}`);
    return { body: makePdf(line), headers: { 'content-type': 'application/pdf' } };
  },
};
