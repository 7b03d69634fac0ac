// The simulated card payment provider, shared by every backend that starts a card payment. A backend
// handler makes a payment with the pass and fail end pages of its own and hands the app the address
// of the provider's page:
//
//   import { createPayment, endPages } from '../payments.ts';
//   const link = createPayment(sim, request, { pass: endPages.ratingPass, fail: endPages.ratingFail, amount: '123.450' });
//   return { json: { result: 1, link } };
//
// The provider's page (/pay/<id>, served by sim/areas/payments.ts) is a page of the provider's own
// site: the simulator serves it on the outside sites' origin, the port after the app's, as a phone
// meets it. It shows the amount with a "Pay" and a "Cancel" button; "Pay" lands on the pass end page
// and "Cancel" on the fail end page, in place (no step in the frame's history), back on the origin
// of the backend that made the payment, the app's own, so the app can read where it landed. A backend
// confirms a payment only once the provider saw it paid (`isPaid`). Tests read the payments made with
// `payments(sim)` and may make the provider land on the end pages' form with a trailing "/" with
// `endWithSlash(sim)`.
import type { SimRequest, SimState } from './core.ts';

/** The end pages of the three backends that make payments; each is served also with a trailing "/". */
export const endPages = {
  ratingPass: '/public/index.php/api/motor_pass',
  ratingFail: '/public/index.php/api/motor_fail',
  cardPass: '/index.php/payment/pass',
  cardFail: '/index.php/payment/fail',
  quickpayPass: '/index.php/quickpay/motorpass',
  quickpayFail: '/index.php/quickpay/motorfail',
} as const;

export const providerPrefix = '/pay/';

export interface PaymentOrder {
  /** Where the provider sends a paid payment: a path on the origin the backend was asked on. */
  pass: string;
  /** Where the provider sends a failed or cancelled payment. */
  fail: string;
  /** Shown on the provider's page, e.g. "123.450". */
  amount?: string;
  /** The backend's own reference, shown on the page and kept for the tests. */
  reference?: string;
}

export interface Payment extends PaymentOrder {
  id: string;
  /** The whole address of the provider's page, as the backend handed it out. */
  address: string;
  /** What the customer last chose on the provider's page. */
  outcome?: 'paid' | 'cancelled';
}

interface ProviderState {
  payments: Map<string, Payment>;
  nextId: number;
  endWithSlash: boolean;
}

function provider(sim: SimState): ProviderState {
  return sim.area<ProviderState>('payment_provider', () => ({
    payments: new Map(),
    nextId: 1,
    endWithSlash: false,
  }));
}

/** The origin of the outside sites' pages: the port after the one the app was asked on. */
function outsideOrigin(request: SimRequest): string {
  const asked = new URL(`http://${request.headers.host ?? 'localhost'}`);
  return `http://${asked.hostname}:${Number(asked.port || 80) + 1}`;
}

/**
 * Makes a payment and returns the whole address of its provider page, on the outside sites' origin;
 * its end pages are on the origin the backend was asked on.
 */
export function createPayment(sim: SimState, request: SimRequest, order: PaymentOrder): string {
  const state = provider(sim);
  const id = String(state.nextId++);
  const asked = `http://${request.headers.host ?? 'localhost'}`;
  const address = `${outsideOrigin(request)}${providerPrefix}${id}`;
  state.payments.set(id, {
    ...order,
    pass: `${asked}${order.pass}`,
    fail: `${asked}${order.fail}`,
    id,
    address,
  });
  return address;
}

/** The payments made so far, oldest first. */
export function payments(sim: SimState): Payment[] {
  return [...provider(sim).payments.values()];
}

export function findPayment(sim: SimState, id: string): Payment | undefined {
  return provider(sim).payments.get(id);
}

/** The payment whose provider page has this address, exactly as it was handed out. */
export function paymentAt(sim: SimState, address: string): Payment | undefined {
  return payments(sim).find((p) => p.address === address);
}

/** The last payment a backend made for its reference: the one its purchase waits for. */
export function latestPayment(sim: SimState, reference: string): Payment | undefined {
  return payments(sim).findLast((p) => p.reference === reference);
}

/**
 * Whether the customer paid on the provider's page. A backend confirms nothing else: reaching the
 * pass page says nothing, as any page can send the frame there.
 */
export function isPaid(payment: Payment | undefined): payment is Payment {
  return payment?.outcome === 'paid';
}

/** From now on the provider lands on the end pages followed by "/" (until the simulator is reset). */
export function endWithSlash(sim: SimState, on = true): void {
  provider(sim).endWithSlash = on;
}

/** Where the provider sends the customer after a choice on its page. */
export function landing(sim: SimState, payment: Payment, outcome: 'paid' | 'cancelled'): string {
  const end = outcome === 'paid' ? payment.pass : payment.fail;
  return provider(sim).endWithSlash ? `${end}/` : end;
}
