// Quick pay after the motor look-up: the renewed identity documents, the motor payment link and its
// confirmation, and the fire-and-general and medical-and-life look-ups, links and confirmations.
// The links make payments on the simulated provider that end on the quick-pay pass or fail page;
// a confirmation is taken only for a payment page this simulator made for that policy, and succeeds
// only once the customer paid on it.
import { badRequest, broker, fail, type HandlerTable, type SimState } from '../core.ts';
import { motorPolicies, type SimMotorPolicy } from '../data/quickpay.ts';
import { fireAndGeneralClients, medicalAndLifeClients, type SimClient } from '../data/quickpay_more.ts';
import { createPayment, endPages, isPaid, paymentAt } from '../payments.ts';
import { objectForDownloadAddress } from './firebase.ts';

/**
 * Keeps the three policy tables apart: a link made for one line cannot be confirmed through
 * another, even if the pids were equal.
 */
export type Line = 'motor' | 'fg' | 'mal';

export interface QuickpayLink {
  line: Line;
  pid: string;
  url: string;
}

/**
 * One entry per successful confirmation. The op is missing for "mal", whose request does not carry
 * one.
 */
export interface QuickpayConfirmation {
  line: Line;
  pid: string;
  purl: string;
  op?: string;
}

export interface ClientDocuments {
  client_id: string;
  pid: string;
  /** The stored paths of the documents sent, by member. */
  paths: Record<string, string>;
}

interface QuickpayArea {
  links: QuickpayLink[];
  confirmations: QuickpayConfirmation[];
  documents: ClientDocuments[];
}

/**
 * The lists belong to one SimState and are created on first use. Later calls get the same lists,
 * so a link pushed by one request is found by the confirmation that follows.
 */
export function quickpayArea(sim: SimState): QuickpayArea {
  return sim.area<QuickpayArea>('quickpay_more', () => ({ links: [], confirmations: [], documents: [] }));
}

/** A bare date is local midnight at its start; a document is expired once that moment has passed. */
function expired(date: string): boolean {
  // Months count from 0 in Date, hence m - 1: "2025-06-30" becomes new Date(2025, 5, 30), which
  // counts as expired during 30 June itself.
  const [y, m, d] = date.split('-').map(Number);
  // A date with fewer than three parts counts as not expired. So does one with parts that are not
  // numbers, because its time is NaN and the comparison below is false.
  if (y === undefined || m === undefined || d === undefined) return false;
  return new Date(y, m - 1, d).getTime() < Date.now();
}

/**
 * Front and back share one expiry date, so both sides of a document are wanted or both must be
 * "null". The order here is the order of the checks, and name is the file name expected in
 * storage.
 */
const documentMembers = [
  { member: 'id1front', name: 'cprfront', document: 'ID_EXDATE' },
  { member: 'id1back', name: 'cprback', document: 'ID_EXDATE' },
  { member: 'id2front', name: 'licensefront', document: 'SECOND_ID_EX_DATE' },
  { member: 'id2back', name: 'licenseback', document: 'SECOND_ID_EX_DATE' },
] as const;

/**
 * Compares exact text, so an amount of "12.5" does not match "12.500". The values are quoted as
 * JSON in the message to make a trailing space visible.
 */
function expect(name: string, got: string, wanted: string): void {
  if (got !== wanted) badRequest(`${name} must be ${JSON.stringify(wanted)}; got ${JSON.stringify(got)}`);
}

/**
 * badRequest throws, so callers get a policy and need no check of their own.
 */
function motorPolicy(pid: string): SimMotorPolicy {
  const policy = motorPolicies.find((p) => p.MPID === pid);
  if (!policy) badRequest(`no motor policy "${pid}"`);
  return policy;
}

/** The look-up reply: result, code, mobile, one member the app does not read, then each entry as JSON text. */
function lookupReply<P>(clients: readonly SimClient<P>[], cpr: string) {
  const client = clients.find((c) => c.cpr === cpr);
  // A client without policies gets the same reply as an unknown CPR.
  if (!client || client.policies.length === 0) return fail;
  // Two policies become members "0" and "1", each encoded on its own, so the reader has to parse
  // every entry again after the reply.
  const entries = Object.fromEntries(client.policies.map((p, i) => [String(i), JSON.stringify(p)]));
  return {
    json: {
      result: 'success',
      otp: client.otp,
      MOBILE: client.MOBILE,
      CLIENT_ID: client.CLIENT_ID,
      ...entries,
    },
  };
}

/**
 * Returns the client along with the policy because the mobile number is kept on the client. The
 * first match in list order wins.
 */
function findEntry<P extends { CPR_CR: string }>(clients: readonly SimClient<P>[], pick: (p: P) => boolean) {
  for (const client of clients) {
    const policy = client.policies.find(pick);
    if (policy) return { client, policy };
  }
  badRequest('no such policy');
}

function confirm(sim: SimState, line: Line, pid: string, purl: string, op?: string) {
  // Line, policy and address must all match one recorded link, so a page paid for another policy
  // cannot confirm this one.
  const link = quickpayArea(sim).links.find((l) => l.line === line && l.pid === pid && l.url === purl);
  if (!link) badRequest(`purl ${JSON.stringify(purl)} is not a payment page made for ${pid}`);
  // An unpaid page is a normal reply and leaves no record, so the same address can be confirmed
  // later, once it is paid.
  if (!isPaid(paymentAt(sim, purl))) return { json: { status: 1, result: 'fail' } };
  // Without an op the member is left out altogether. Confirming the same paid page twice adds two
  // entries.
  quickpayArea(sim).confirmations.push({ line, pid, purl, ...(op === undefined ? {} : { op }) });
  return { json: { status: 0, result: 'success' } };
}

export const handlers: HandlerTable = {
  '/index.php/quickpay/add_client_id': broker(
    ['client_id', 'pid', 'id1front', 'id1back', 'id2front', 'id2back'],
    (members, sim) => {
      const policy = motorPolicy(members.pid);
      expect('client_id', members.client_id, policy.CLIENT_ID);
      const paths: Record<string, string> = {};
      for (const { member, name, document } of documentMembers) {
        const address = members[member];
        // A document still in date must be sent as the text "null", not as a JSON null and not as
        // an address.
        if (!expired(policy[document])) {
          expect(member, address, 'null');
          continue;
        }
        const stored = objectForDownloadAddress(sim, address);
        if (!stored) badRequest(`${member} is not the download address of a stored file: ${address}`);
        // The file must also lie at the right place: the front of the first document of client
        // CL-9034 has to be "Clients/CL-9034/cprfront.jpg". A picture uploaded under another
        // side's name is refused.
        expect(`${member}'s stored path`, stored.path, `Clients/${policy.CLIENT_ID}/${name}.jpg`);
        paths[member] = stored.path;
      }
      // Reached only when all four members passed, since a refusal throws out of the loop; a
      // partly accepted set is never recorded.
      quickpayArea(sim).documents.push({ client_id: members.client_id, pid: members.pid, paths });
      return { json: { result: 'success' } };
    },
  ),

  '/index.php/quickpay/motor_link': broker(
    ['pid', 'amount', 'customer', 'mobile', 'desc', 'type'],
    (members, sim, request) => {
      const p = motorPolicy(members.pid);
      // Comes before the member checks, so a renewal is told the real reason and not that its
      // amount differs.
      if (p.op === 'renewal') badRequest('a renewal is not paid through a quick-pay link');
      expect('amount', members.amount, p.AMOUNT);
      expect('customer', members.customer, p.CLIENT_NAME);
      expect('mobile', members.mobile, p.MOBILE);
      expect(
        'desc',
        members.desc,
        `Motor Policy: ${p.BRAND} ${p.MODEL} (${p.MAKE_YEAR}), Registration No: ${p.REG_NO}`,
      );
      // The type is the op in capitals, whereas the confirmation below expects the op exactly as
      // stored.
      expect('type', members.type, p.op.toUpperCase());
      const url = createPayment(sim, request, {
        pass: endPages.quickpayPass,
        fail: endPages.quickpayFail,
        amount: p.AMOUNT,
        reference: p.MPID,
      });
      // The confirmation looks the address up in this list; without the entry, even a paid page
      // would be refused.
      quickpayArea(sim).links.push({ line: 'motor', pid: p.MPID, url });
      return { json: { result: 'success', 'payment-url': url } };
    },
  ),

  '/index.php/quickpay/motor_pass_payment': broker(['pid', 'purl', 'op'], ({ pid, purl, op }, sim) => {
    expect('op', op, motorPolicy(pid).op);
    return confirm(sim, 'motor', pid, purl, op);
  }),

  '/index.php/quickpay/fg': broker(['cpr'], ({ cpr }) => lookupReply(fireAndGeneralClients, cpr)),

  '/index.php/quickpay/fg_link': broker(
    ['pid', 'amount', 'customer', 'mobile', 'desc'],
    (members, sim, request) => {
      const { client, policy: p } = findEntry(fireAndGeneralClients, (p) => p.NMPID === members.pid);
      expect('amount', members.amount, p.AMOUNT);
      expect('customer', members.customer, p.CLIENT_NAME);
      expect('mobile', members.mobile, client.MOBILE);
      // The space at the end belongs to the expected text.
      expect('desc', members.desc, `Payment for: ${p.POLICY_TYPE}, Insured with: ${p.COMPANY_NAME} `);
      // The request is passed on because the page's address is derived from the host it was sent
      // to. The customer sees the policy number as reference, while the link is recorded under
      // NMPID, the pid the confirmation sends.
      const url = createPayment(sim, request, {
        pass: endPages.quickpayPass,
        fail: endPages.quickpayFail,
        amount: p.AMOUNT,
        reference: p.POLICY_NO,
      });
      quickpayArea(sim).links.push({ line: 'fg', pid: p.NMPID, url });
      return { json: { result: 'success', 'payment-url': url } };
    },
  ),

  '/index.php/quickpay/fg_pass_payment': broker(['pid', 'purl', 'op'], ({ pid, purl, op }, sim) => {
    const { policy } = findEntry(fireAndGeneralClients, (p) => p.NMPID === pid);
    expect('op', op, policy.op);
    return confirm(sim, 'fg', pid, purl, op);
  }),

  '/index.php/quickpay/eb': broker(['cpr'], ({ cpr }) => lookupReply(medicalAndLifeClients, cpr)),

  '/index.php/quickpay/mal_link': broker(
    ['pid', 'amount', 'customer', 'mobile', 'desc'],
    (members, sim, request) => {
      const { client, policy: p } = findEntry(medicalAndLifeClients, (p) => p.MLPID === members.pid);
      expect('amount', members.amount, p.AMOUNT);
      expect('customer', members.customer, p.CLIENT_NAME);
      expect('mobile', members.mobile, client.MOBILE);
      // Unlike the fire-and-general text, this one adds the number of members, again with a space
      // at the end.
      expect(
        'desc',
        members.desc,
        `Payment for: ${p.POLICY_TYPE}, Insured with: ${p.COMPANY_NAME} - Number of members: ${p.NO_OF_MEMBERS} `,
      );
      const url = createPayment(sim, request, {
        pass: endPages.quickpayPass,
        fail: endPages.quickpayFail,
        amount: p.AMOUNT,
        reference: p.POLICY_NO,
      });
      quickpayArea(sim).links.push({ line: 'mal', pid: p.MLPID, url });
      return { json: { result: 'success', 'payment-url': url } };
    },
  ),

  '/index.php/quickpay/mal_pass_payment': broker(['pid', 'purl'], ({ pid, purl }, sim) => {
    // Called just for its refusal of an unknown pid; the entry itself is not needed, as there is
    // no op to compare.
    findEntry(medicalAndLifeClients, (p) => p.MLPID === pid);
    return confirm(sim, 'mal', pid, purl);
  }),
};
