/*
 * Drives both purchase payment pages through a fake payment view and a fake rating service. Each
 * test stacks named screens under the page, reports an address as the one the view finished on,
 * and then checks the requests sent and the screen left on top. The fakes and the clock are
 * renewed for every test, so recorded requests never carry over.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePaymentView, type FakePaymentView } from '../../platform/payment_view.fake';
import { settings } from '../../settings';
import { fakeRatingService, type FakeRatingService } from './rating_api.fake';
import { MotorNewCompPay } from './motor_new_comp_pay';
import { MotorNewTpPay } from './motor_new_tp_pay';
import { renderScreen } from '../../test/render_screen';

let service: FakeRatingService;
let view: FakePaymentView;

beforeEach(() => {
  // The fake clock also moves along with real time, so the polling of findByText goes on while a
  // test can still skip seconds at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // By default the service accepts every confirmation; the refused case replaces this answer for
  // its endpoint.
  service = fakeRatingService(() => ({ json: { result: 1 } }));
  view = installFakePaymentView();
});

afterEach(() => {
  service.restore();
  view.restore();
  vi.useRealTimers();
});

const pass = `${settings.ratingApiHost}/public/index.php/api/motor_pass`;
const fail = `${settings.ratingApiHost}/public/index.php/api/motor_fail`;

/**
 * The numeric ids given here are expected as texts, "7003" and "505", in the request members.
 */
const comp = (
  <MotorNewCompPay quoteId={7003} option={505} startAddress="https://pay.test/p/1" token="tok-3" />
);
const tp = <MotorNewTpPay requestCode="c0de" startAddress="https://pay.test/p/2" token="tok-9" />;

/** The hub and the screens of the flow below the payment page, each headed by its name. */
function show(page: ReactNode, below: readonly string[]) {
  // The names run from the bottom up: the last one lies directly under the payment page, the hub
  // under them all.
  return renderScreen(page, { hub: <h1>hub</h1>, below: below.map((title) => <h1>{title}</h1>) }).stack;
}

const compFlow = ['menu', 'cover type', 'vehicle', 'offers', 'details'];
/**
 * These four screens, the payment page and the dialog make the six that the TP page closes after
 * success; a screen added to the flow changes that count.
 */
const tpFlow = ['menu', 'cover type', 'premium', 'details'];

describe('the purchase payment pages', () => {
  it.each([
    [
      'comprehensive, exact pass page',
      comp,
      compFlow,
      pass,
      'comp_pay',
      [
        ['quote_id', '7003'],
        ['option', '505'],
      ],
      'tok-3',
    ],
    [
      'comprehensive, pass page with "/"',
      comp,
      compFlow,
      `${pass}/`,
      'comp_pay',
      [
        ['quote_id', '7003'],
        ['option', '505'],
      ],
      'tok-3',
    ],
    ['TP, exact pass page', tp, tpFlow, pass, 'tp_pay', [['request_id', 'c0de']], 'tok-9'],
    ['TP, pass page with "/"', tp, tpFlow, `${pass}/`, 'tp_pay', [['request_id', 'c0de']], 'tok-9'],
  ])(
    '%s: confirmed once, then the whole flow closes down to the hub',
    async (_name, page, below, end, endpoint, members, token) => {
      show(page, below);
      expect(view.loaded).toEqual([expect.stringMatching(/^https:\/\/pay\.test\//)]);
      view.finish(end);
      expect(await screen.findByText('Payment Success!')).toBeInTheDocument();
      // The same page again (a reload) changes nothing.
      view.finish(end);
      // Comparing the whole list also proves that the second finish sent no further confirmation.
      expect(service.seen).toEqual([
        {
          endpoint,
          headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: `Bearer ${token}` },
          members,
        },
      ]);
      // Skips the time the success dialog stays up; act lets React apply the closing before the
      // headings are checked.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(screen.getByRole('heading', { name: 'hub' })).toBeVisible();
      expect(screen.queryByRole('heading', { name: 'menu' })).toBeNull();
    },
  );

  // The last column is the expected number of requests: a fail page sends none, while a refusal is
  // only known after one confirmation. That number also switches on the refusing answer.
  it.each([
    ['the fail page', comp, fail, 0],
    ['the fail page with "/"', tp, `${fail}/`, 0],
    ['a refused confirmation', comp, pass, 1],
  ])('%s shows the failure and returns to the details', async (_name, page, end, requests) => {
    if (requests) service.answer('comp_pay', { json: { result: 0 } });
    show(page, ['menu', 'details']);
    view.finish(end);
    expect(await screen.findByText('Payment Failed! Please Try Again')).toBeInTheDocument();
    expect(service.seen).toHaveLength(requests);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByRole('heading', { name: 'details' })).toBeVisible();
  });

  // All three begin with the pass address, the last because "motor_passed" starts with
  // "motor_pass", so a mere prefix comparison would wrongly confirm them; only a closing "/" may
  // follow.
  it.each([`${pass}?paid=1`, `${pass}#done`, `${settings.ratingApiHost}/public/index.php/api/motor_passed`])(
    'an address that is not an end page (%s) does nothing',
    (address) => {
      show(comp, ['details']);
      view.finish(address);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(service.seen).toEqual([]);
    },
  );
});
