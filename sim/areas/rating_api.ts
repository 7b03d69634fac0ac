// The motor rating API under /public/index.php/api/: a service login that issues bearer tokens, the
// comprehensive rating with its offers, sorting and paging, the other-options request, and the
// purchase and payment calls of both covers. Bodies are plain JSON objects of texts, decoded strictly:
// a wrong header, member order or value answers 400 and says what was wrong.
import {
  HttpError,
  badRequest,
  type Handler,
  type HandlerTable,
  type SimReply,
  type SimRequest,
  type SimState,
} from '../core.ts';
import { settings } from '../../src/settings.ts';
import { currentInsurers, offers, sortedOffers, tpPremiums, type SimOffer } from '../data/rating.ts';
import { createPayment, endPages, isPaid, latestPayment } from '../payments.ts';
import { objectForDownloadAddress } from './firebase.ts';

export const api = '/public/index.php/api/';
const contentType = 'application/json; charset=UTF-8';

export interface RatedQuote {
  quoteId: number;
  /** The members of the rating request, by name. */
  car: Record<string, string>;
}

export interface RatingApiState {
  tokens: Set<string>;
  quotes: Map<number, RatedQuote>;
  /** Accepted other-options requests, in order. */
  otherRequests: Record<string, string | null>[];
  /** Accepted comprehensive purchase details, by quote id. */
  compPurchases: Map<number, Record<string, string | null>>;
  /** Accepted TP purchase details, by request code. */
  tpPurchases: Map<string, Record<string, string | null>>;
  /** Accepted payment confirmations: "quote/option" for comp_pay, the request code for tp_pay. */
  confirmations: Map<string, number>;
  nextToken: number;
  nextQuote: number;
}

export function ratingApiState(sim: SimState): RatingApiState {
  return sim.area<RatingApiState>('rating_api', () => ({
    tokens: new Set(),
    quotes: new Map(),
    otherRequests: [],
    compPurchases: new Map(),
    tpPurchases: new Map(),
    confirmations: new Map(),
    nextToken: 1,
    nextQuote: 7001,
  }));
}

type Member = readonly [name: string, value: string | null];

// One member of a flat object: a JSON string name and a JSON string (or null) value.
const memberPattern = /\s*("(?:[^"\\]|\\.)*")\s*:\s*("(?:[^"\\]|\\.)*"|null)\s*([,}])/y;

/**
 * Reads a plain JSON object whose every value is a text or null, keeping the order in which the
 * members are written (the service reads them by position) and refusing repeated names.
 */
export function flatMembers(text: string): Member[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    badRequest(`body is not valid JSON: ${(error as Error).message}`);
  }
  if (typeof parsed === 'string') {
    badRequest(
      'body is a JSON string; the rating API takes a plain JSON object, not an object text encoded again',
    );
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    badRequest('body is not a JSON object');
  const open = text.indexOf('{');
  if (/^\s*}/.test(text.slice(open + 1))) return [];
  const members: Member[] = [];
  const seen = new Set<string>();
  let position = open + 1;
  for (;;) {
    memberPattern.lastIndex = position;
    const [, nameText, valueText, end] = memberPattern.exec(text) ?? [];
    if (nameText === undefined || valueText === undefined) {
      const at = members.length === 0 ? 'the first member' : `the member after "${members.at(-1)?.[0]}"`;
      badRequest(`${at} does not have a text value (numbers go as their decimal text)`);
    }
    const name = JSON.parse(nameText) as string;
    if (seen.has(name)) badRequest(`member "${name}" appears twice`);
    seen.add(name);
    members.push([name, valueText === 'null' ? null : (JSON.parse(valueText) as string)]);
    position = memberPattern.lastIndex;
    if (end === '}') return members;
  }
}

/** What a member must hold; a message when it does not. */
type Rule = (value: string) => string | undefined;

interface MemberRule {
  name: string;
  /** May be JSON null: a form field the customer never typed in. */
  nullable?: boolean;
  rule?: Rule;
}

const digits: Rule = (v) => (/^\d+$/.test(v) ? undefined : 'must be decimal digits');
const nonEmpty: Rule = (v) => (v.trim() !== '' ? undefined : 'must not be empty');
const oneOf =
  (...allowed: string[]): Rule =>
  (v) =>
    allowed.includes(v) ? undefined : `must be one of ${allowed.join(', ')}`;
const month: Rule = (v) =>
  /^(?:[1-9]|1[0-2])$/.test(v) ? undefined : 'must be a month 1 to 12 without a leading zero';
const year: Rule = (v) => (/^\d{4}$/.test(v) ? undefined : 'must be a four-digit year');
const number: Rule = (v) =>
  /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(v) ? undefined : 'must read as a number';
const webAddress: Rule = (v) => (/^https?:\/\/\S+$/.test(v) ? undefined : 'must be an http(s) address');
const method = oneOf('EMAIL', 'CALL', 'WHATSAPP');

const m = (name: string, rule?: Rule, nullable = false): MemberRule => ({ name, rule, nullable });

const contact: readonly MemberRule[] = [
  m('fname', nonEmpty),
  m('cpr', nonEmpty),
  m('mobile', nonEmpty),
  m('email', undefined, true),
  m('method', method),
  m('car_no', nonEmpty),
  m('remarks', undefined, true),
];
const pictures = ['cprf', 'cprb', 'dlf', 'dlb', 'osf', 'osb'].map((name) => m(name, webAddress));

/** The body of every endpoint, member by member in the service's order. */
export const bodies = {
  login: [m('email'), m('password')],
  comp_rate: [
    m('yom', year),
    m('vehicle', nonEmpty),
    m('noc', number),
    m('value', number),
    m('current', oneOf(...currentInsurers)),
    m('reg_month', month),
  ],
  sort_rates: [m('quote_id', digits), m('type', oneOf('0', '1'))],
  other_rates: [m('quote_id', digits), m('type', oneOf('0', '1')), m('offest', digits)],
  comp_other: [...contact, m('quote_id', digits)],
  update_comp: [
    ...contact,
    ...pictures,
    m('ci', webAddress),
    m('option', digits),
    m('price', number),
    m('quote_id', digits),
  ],
  comp_pay: [m('quote_id', digits), m('option', digits)],
  tp_payment: [
    ...contact,
    m('yom', year),
    m('car_model', nonEmpty),
    m('reg_month', month),
    m('dob', (v) =>
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/.test(v)
        ? undefined
        : 'must be written yyyy-MM-dd HH:mm:ss.SSS',
    ),
    ...pictures,
    m('price', oneOf(...tpPremiums)),
    m('request_code', (v) =>
      /^[0-9a-f]{40}$/.test(v) ? undefined : 'must be 40 lowercase hexadecimal digits',
    ),
  ],
  tp_pay: [
    m('request_id', (v) =>
      /^[0-9a-f]{40}$/.test(v) ? undefined : 'must be 40 lowercase hexadecimal digits',
    ),
  ],
} satisfies Record<string, readonly MemberRule[]>;

type Endpoint = keyof typeof bodies;
type Body = Record<string, string | null>;

/** Decodes and checks a request to an endpoint; the members by name, or a 400 that says what was wrong. */
export function decodeRatingBody(request: SimRequest, endpoint: Endpoint): Body {
  if (request.method !== 'POST') throw new HttpError(405, 'POST only');
  const type = request.headers['content-type'];
  if (type !== contentType) badRequest(`Content-Type must be exactly "${contentType}", got "${type ?? ''}"`);
  const members = flatMembers(request.text);
  const expected = bodies[endpoint];
  const names = members.map(([name]) => name);
  if (names.join(',') !== expected.map((e) => e.name).join(',')) {
    badRequest(
      `members must be ${expected.map((e) => e.name).join(', ')} in this order; got ${names.join(', ')}`,
    );
  }
  members.forEach(([name, value], i) => {
    const { nullable, rule } = expected[i] ?? badRequest(`member "${name}" is not expected`);
    if (value === null) {
      if (!nullable) badRequest(`member "${name}" must be a text, not null`);
      return;
    }
    const problem = rule?.(value);
    if (problem) badRequest(`member "${name}" ${problem}; got "${name === 'password' ? '(hidden)' : value}"`);
  });
  return Object.fromEntries(members);
}

// The storage name of each picture member; the app stores them under the purchase's own folder.
const pictureNames: Record<string, string> = {
  cprf: 'cprfront',
  cprb: 'cprback',
  dlf: 'licensefront',
  dlb: 'licenseback',
  osf: 'ownershipfront',
  osb: 'ownershipback',
  ci: 'current_insurance',
};

/**
 * Every picture address of a purchase must be a download address that storage handed out, naming
 * the object stored at the purchase's own path ("motor_quote/7001/cprfront.jpg").
 */
function checkPictures(sim: SimState, body: Body, folder: string): void {
  for (const [member, name] of Object.entries(pictureNames)) {
    const address = body[member];
    if (!Object.hasOwn(body, member) || address === undefined || address === null) continue;
    const object = objectForDownloadAddress(sim, address);
    if (!object)
      badRequest(`member "${member}" is not a download address of a stored object; got "${address}"`);
    const path = `${folder}/${name}.jpg`;
    if (object.path !== path) badRequest(`member "${member}" names "${object.path}", expected "${path}"`);
  }
}

const refused = (message: string): SimReply => ({ status: 401, json: { result: 0, message } });
const declined = (message: string): SimReply => ({ json: { result: 0, message } });

/** A handler for an endpoint that needs the bearer token that the login issued. */
function withToken(
  endpoint: Endpoint,
  answer: (body: Body, state: RatingApiState, request: SimRequest, sim: SimState) => SimReply,
): Handler {
  return (request, sim) => {
    const body = decodeRatingBody(request, endpoint);
    const state = ratingApiState(sim);
    const header = request.headers.authorization;
    if (header === undefined) return refused('no Authorization header');
    const token = /^Bearer (.+)$/.exec(header)?.[1];
    if (token === undefined || !state.tokens.has(token)) return refused('unknown or missing bearer token');
    return answer(body, state, request, sim);
  };
}

function quoteOf(state: RatingApiState, body: Body): RatedQuote | undefined {
  return state.quotes.get(Number(body.quote_id));
}

/** The offers of a page in a sort order, as the service sends them: a text holding a JSON array. */
function optionsText(type: 0 | 1, offset: number): string {
  return JSON.stringify(sortedOffers(type).slice(offset, offset + 3));
}

/** The premium the app charges for an offer: the price with 10% on top, to three decimals. */
function premium(offer: SimOffer): number {
  return Number((offer.PRICE * 1.1).toFixed(3));
}

/** Where the simulated card payment of a purchase starts: the provider's page, ending on our end pages. */
function paymentLink(sim: SimState, request: SimRequest, reference: string): string {
  return createPayment(sim, request, { pass: endPages.ratingPass, fail: endPages.ratingFail, reference });
}

// A purchase's payment reference; its latest payment is the one the purchase waits for.
const compReference = (quoteId: string | null | undefined, option: string | null | undefined) =>
  `comp-${quoteId}-${option}`;
const tpReference = (code: string | null | undefined) => `tp-${code}`;

export const handlers: HandlerTable = {
  [`${api}login`]: (request, sim) => {
    if (request.headers.authorization !== undefined) badRequest('the login carries no Authorization header');
    const body = decodeRatingBody(request, 'login');
    if (body.email !== settings.ratingApiEmail || body.password !== settings.ratingApiPassword) {
      return refused('wrong e-mail or password');
    }
    const state = ratingApiState(sim);
    const token = `sim-rating-token-${state.nextToken++}`;
    state.tokens.add(token);
    return { json: { result: 1, access_token: token, token_type: 'bearer', expires_in: 3600 } };
  },

  [`${api}comp_rate`]: withToken('comp_rate', (body, state) => {
    const quoteId = state.nextQuote++;
    state.quotes.set(quoteId, { quoteId, car: body as Record<string, string> });
    return {
      json: { result: 1, quote_id: quoteId, number_of_quotes: offers.length, options: optionsText(0, 0) },
    };
  }),

  [`${api}sort_rates`]: withToken('sort_rates', (body, state) => {
    if (!quoteOf(state, body)) return declined(`no quote ${body.quote_id}`);
    return { json: { result: 1, options: optionsText(body.type === '1' ? 1 : 0, 0) } };
  }),

  [`${api}other_rates`]: withToken('other_rates', (body, state) => {
    if (!quoteOf(state, body)) return declined(`no quote ${body.quote_id}`);
    const offset = Number(body.offest);
    if (offset % 3 !== 0)
      badRequest(`member "offest" must be a page's first offer (a multiple of 3); got "${body.offest}"`);
    return { json: { result: 1, options: optionsText(body.type === '1' ? 1 : 0, offset) } };
  }),

  [`${api}comp_other`]: withToken('comp_other', (body, state) => {
    if (!quoteOf(state, body)) return declined(`no quote ${body.quote_id}`);
    state.otherRequests.push(body);
    return { json: { result: 1 } };
  }),

  [`${api}update_comp`]: withToken('update_comp', (body, state, request, sim) => {
    checkPictures(sim, body, `motor_quote/${body.quote_id}`);
    if (!quoteOf(state, body)) return declined(`no quote ${body.quote_id}`);
    const offer = offers.find((o) => String(o.AMQOID) === body.option);
    if (!offer) return declined(`no offer ${body.option}`);
    if (Number(body.price) !== premium(offer))
      return declined(`price ${body.price} is not the premium ${premium(offer)} of offer ${body.option}`);
    state.compPurchases.set(Number(body.quote_id), body);
    return {
      json: { result: 1, link: paymentLink(sim, request, compReference(body.quote_id, body.option)) },
    };
  }),

  [`${api}comp_pay`]: withToken('comp_pay', (body, state, _request, sim) => {
    const purchase = state.compPurchases.get(Number(body.quote_id));
    if (!purchase || purchase.option !== body.option)
      return declined(`no purchase of offer ${body.option} for quote ${body.quote_id}`);
    if (!isPaid(latestPayment(sim, compReference(body.quote_id, body.option))))
      return declined(`the payment of offer ${body.option} for quote ${body.quote_id} was not paid`);
    const key = `${body.quote_id}/${body.option}`;
    state.confirmations.set(key, (state.confirmations.get(key) ?? 0) + 1);
    return { json: { result: 1 } };
  }),

  [`${api}tp_payment`]: withToken('tp_payment', (body, state, request, sim) => {
    checkPictures(sim, body, `tp/${body.request_code}`);
    state.tpPurchases.set(body.request_code as string, body);
    return { json: { result: 1, link: paymentLink(sim, request, tpReference(body.request_code)) } };
  }),

  [`${api}tp_pay`]: withToken('tp_pay', (body, state, _request, sim) => {
    const code = body.request_id as string;
    if (!state.tpPurchases.has(code)) return declined(`no TP purchase ${code}`);
    if (!isPaid(latestPayment(sim, tpReference(code))))
      return declined(`the payment of TP purchase ${code} was not paid`);
    state.confirmations.set(code, (state.confirmations.get(code) ?? 0) + 1);
    return { json: { result: 1 } };
  }),
};
