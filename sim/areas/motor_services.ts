// Motor policy renewal and its payment: the look-up that finds a policy due for renewal (and sends
// its code to the customer's mobile), the request for other renewal options, the card payment (a
// payment on the simulated provider that ends on the backend's pass or fail page, then the
// confirmation), and the bank-transfer report, a multipart upload.
import {
  HttpError,
  badRequest,
  broker,
  fail,
  requestKey,
  success,
  type Handler,
  type HandlerTable,
  type SimState,
} from '../core.ts';
import { createPayment, endPages, isPaid, paymentAt } from '../payments.ts';
import { renewalPolicies } from '../data/motor_services.ts';
import { readMultipartRelated } from './firebase.ts';

export interface TransferReport {
  pid: string;
  /** The file part's own name, as the app sent it. */
  fileName: string;
  /** The file part's content type, if it named one. */
  contentType: string | undefined;
  bytes: Buffer;
}

export interface Confirmation {
  pid: string;
  purl: string;
  accepted: boolean;
}

interface MotorServicesState {
  confirmations: Confirmation[];
  transferReports: TransferReport[];
}

const area = (sim: SimState): MotorServicesState =>
  sim.area<MotorServicesState>('motor_services', () => ({ confirmations: [], transferReports: [] }));

/** Every card payment confirmation received, oldest first. */
export function renewalConfirmations(sim: SimState): readonly Confirmation[] {
  return area(sim).confirmations;
}

/** Every transfer report received and accepted, oldest first. */
export function transferReports(sim: SimState): readonly TransferReport[] {
  return area(sim).transferReports;
}

const policyByPid = (pid: string) => renewalPolicies.find((p) => p.MPID === pid);

export interface FormDataPart {
  name: string;
  /** Present on a file part only. */
  fileName?: string;
  contentType?: string;
  body: Buffer;
}

/** Reads a multipart/form-data body strictly, parts in the order they were written. */
export function readFormData(contentType: string, body: Buffer): FormDataPart[] {
  const boundary = /^multipart\/form-data;\s*boundary=(.+)$/i
    .exec(contentType)?.[1]
    ?.replace(/^"(.*)"$/, '$1');
  if (!boundary) badRequest(`Content-Type must be multipart/form-data with a boundary, got "${contentType}"`);
  return readMultipartRelated(body, boundary).map(({ headers, body: content }) => {
    const disposition = headers['content-disposition'] ?? '';
    if (!/^form-data\s*;/i.test(disposition))
      badRequest(`a part's Content-Disposition is not form-data: "${disposition}"`);
    const name = /;\s*name="([^"]*)"/.exec(disposition)?.[1];
    if (name === undefined) badRequest(`a part has no name: "${disposition}"`);
    const fileName = /;\s*filename="([^"]*)"/.exec(disposition)?.[1];
    return { name, fileName, contentType: headers['content-type'], body: content };
  });
}

/**
 * The transfer report: "key" first, then "pid", then the picture as "userfile", which carries its own
 * file name and no content type of its own (a browser names every file part octet-stream at least).
 */
const doPay: Handler = (request, sim) => {
  if (request.method !== 'POST') throw new HttpError(405, 'POST only');
  const parts = readFormData(String(request.headers['content-type'] ?? ''), request.body);
  const names = parts.map((p) => p.name);
  if (names.join(',') !== 'key,pid,userfile')
    badRequest(`parts must be key, pid, userfile in this order; got ${names.join(', ')}`);
  const [key, pid, file] = parts;
  if (!key || !pid || !file) badRequest('parts must be key, pid, userfile');
  if (key.fileName !== undefined || pid.fileName !== undefined)
    badRequest('"key" and "pid" must be text fields');
  if (key.body.toString('utf8') !== requestKey()) throw new HttpError(403, 'wrong request key');
  if (file.fileName === undefined || file.fileName === '')
    badRequest('"userfile" must be a file part with a file name');
  if (file.fileName.includes('/'))
    badRequest(`the file name must be the last segment of the path, got "${file.fileName}"`);
  if (file.contentType !== undefined && file.contentType !== 'application/octet-stream') {
    badRequest(`"userfile" names its own content type "${file.contentType}"`);
  }
  if (file.body.length === 0) badRequest('"userfile" is empty');
  const pidText = pid.body.toString('utf8');
  if (!policyByPid(pidText)) return fail;
  area(sim).transferReports.push({
    pid: pidText,
    fileName: file.fileName,
    contentType: file.contentType,
    bytes: Buffer.from(file.body),
  });
  return success;
};

export const handlers: HandlerTable = {
  '/index.php/motor/check_renewal': broker(['cpr', 'reg_no'], ({ cpr, reg_no }) => {
    const policy = renewalPolicies.find((p) => String(p.CPR_CR) === cpr && p.REG_NO === reg_no);
    if (!policy) return { json: { result: 'success', records: 'no-records' } };
    return { json: { result: 'success', records: 'records', ...policy } };
  }),

  '/index.php/motor/other': broker(['pid'], ({ pid }) => {
    const policy = policyByPid(pid);
    return policy?.RENEWAL_OPTIONS === '1' ? success : fail;
  }),

  '/index.php/payment/motor': broker(
    ['pid', 'amount', 'customer', 'mobile', 'desc'],
    (members, sim, request) => {
      const policy = policyByPid(members.pid);
      if (!policy || policy.RENEWAL_PER !== members.amount || policy.RENEWAL_PER === '0') return fail;
      const url = createPayment(sim, request, {
        pass: endPages.cardPass,
        fail: endPages.cardFail,
        amount: members.amount,
        reference: members.pid,
      });
      return { json: { result: 'success', 'payment-url': url } };
    },
  ),

  // Confirmed only for a payment that the provider saw paid, for the policy it was made for.
  '/index.php/payment/pass_payment': broker(['pid', 'purl'], ({ pid, purl }, sim) => {
    const payment = paymentAt(sim, purl);
    const accepted = isPaid(payment) && payment.reference === pid;
    area(sim).confirmations.push({ pid, purl, accepted });
    return { json: accepted ? { status: 0, result: 'success' } : { status: 1, result: 'fail' } };
  }),

  '/index.php/motor/do_pay': doPay,
};
