/*
 * Drives the comprehensive purchase details screen the way a customer would, with the camera,
 * cropper, connectivity, sign-in, storage and rating service replaced by fakes. Each test gets
 * fresh fakes and an empty `stored` list, then fills fields, photographs boxes and taps SUBMIT in
 * whatever combination it needs. Results are read from three places: the screen itself, the upload
 * paths in `stored`, and the requests in `service.seen`. The screen's picture store lives at
 * module level, so red borders outlast a single test.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { slotRed } from '../../frame/widgets/picture_slot';
import { setCamera } from '../../platform/camera';
import { setConnectivity } from '../../platform/connectivity';
import { setCropper } from '../../platform/cropper';
import { setFirebaseAuth } from '../../platform/firebase_auth';
import { setFirebaseStorage } from '../../platform/firebase_storage';
import { installFakePaymentView, type FakePaymentView } from '../../platform/payment_view.fake';
import { settings } from '../../settings';
import { fakeRatingService, type FakeRatingService } from './rating_api.fake';
import { MotorNewCompInfo } from './motor_new_comp_info';
import { renderScreen } from '../../test/render_screen';

// Filling a whole form through the user's events takes a while on a busy machine.

const labels = [
  'CPR card, front',
  'CPR card, back',
  'Driving licence, front',
  'Driving licence, back',
  'Ownership card, front',
  'Ownership card, back',
  'Current insurance card',
];

let service: FakeRatingService;
let view: FakePaymentView;
/**
 * Paths of the uploads that went through, in order. Its length is also the index of the next
 * upload, which `failUploadAt` is compared with.
 */
let stored: string[];
/**
 * Zero-based index of the upload to refuse. While undefined it equals no length, so every upload
 * succeeds.
 */
let failUploadAt: number | undefined;

beforeEach(() => {
  // The clock is fake but still moves with real time, so `findBy` waits can finish while a test
  // may also jump ahead by whole seconds.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  URL.createObjectURL = vi.fn((file: Blob) => `blob:${(file as File).name}`);
  URL.revokeObjectURL = vi.fn();
  setConnectivity({ current: async () => 'wifi' });
  setCamera({ takePicture: async () => new File(['x'], 'taken.jpg', { type: 'image/jpeg' }) });
  setCropper({ crop: async (picture) => picture });
  setFirebaseAuth({ isSignedIn: async () => true, signInAnonymously: async () => {} });
  stored = [];
  failUploadAt = undefined;
  setFirebaseStorage({
    upload: async (path) => {
      // Checked before the push, so a refused path is not recorded. With 3, three paths are stored
      // and the fourth upload throws.
      if (stored.length === failUploadAt) throw new Error('storage/unauthorized');
      stored.push(path);
      return `https://storage.test/${path}?alt=media&token=t`;
    },
  });
  // One reply serves both `update_comp` and `comp_pay`, unless a test sets an answer for an
  // endpoint.
  service = fakeRatingService(() => ({ json: { result: 1, link: 'https://pay.test/p/1' } }));
  view = installFakePaymentView();
});

afterEach(() => {
  service.restore();
  view.restore();
  for (const reset of [setConnectivity, setCamera, setCropper, setFirebaseAuth, setFirebaseStorage])
    reset(undefined);
  vi.useRealTimers();
});

function show() {
  // Titles standing in for the screens a customer came through. They give the stack some depth, so
  // the payment test can show that the hub comes back from under all of them.
  const below = ['menu', 'cover type', 'vehicle', 'offers'].map((title) => <h1>{title}</h1>);
  return renderScreen(<MotorNewCompInfo quoteId={7003} option={505} price={110} token="tok-3" />, {
    hub: <h1>hub</h1>,
    below,
  }).stack;
}

/**
 * user-event waits on timers between its steps. Under the fake clock it has to advance them
 * itself.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
type User = ReturnType<typeof setup>;

/**
 * Email and remarks are left out on purpose: the payment test expects them to be sent as null.
 */
async function fill(u: User) {
  await u.type(screen.getByLabelText('Full Name'), 'Layla Saeed');
  await u.type(screen.getByLabelText('CPR'), '880101234');
  await u.type(screen.getByLabelText('Mobile Number'), '36001122');
  await u.click(screen.getByRole('combobox', { name: 'Preferred communication method' }));
  await u.click(screen.getByRole('option', { name: 'CALL' }));
  await u.click(screen.getByLabelText('Date of Birth'));
  const dialog = await screen.findByRole('dialog');
  await u.click(within(dialog).getByRole('gridcell', { name: '15' }));
  await u.click(within(dialog).getByRole('button', { name: 'OK' }));
  // Lets half a second of timers run after the date dialog is confirmed, before typing goes on in
  // the form behind it.
  await act(() => vi.advanceTimersByTimeAsync(500));
  await u.type(screen.getByLabelText('Car Number'), '4567');
}

async function photograph(u: User, which: readonly string[]) {
  for (const label of which) {
    await u.click(screen.getByRole('button', { name: label }));
    // Waits until the picture is in its box before tapping the next one, so the boxes are filled
    // strictly one after another.
    await screen.findByRole('img', { name: label });
  }
}

const submit = (u: User) => u.click(screen.getByRole('button', { name: 'SUBMIT' }));

/** Red, plain or showing a picture, as a person sees the box. */
function looks(label: string): 'red' | 'plain' | 'picture' {
  // A picture is looked for first, so a filled box reads as 'picture' whatever its border. Red is
  // accepted either as a computed colour or as the inline `slotRed`.
  const box = screen.getByRole('button', { name: label });
  if (within(box).queryByRole('img')) return 'picture';
  return getComputedStyle(box).borderTopColor === 'rgb(244, 67, 54)' || box.style.borderColor === slotRed
    ? 'red'
    : 'plain';
}

describe('MotorNewCompInfo', () => {
  // Expected looks line up with `labels` by index. For the CPR pair, boxes 0 and 1 hold pictures
  // and the other five turn red.
  it.each([
    ['every box empty', [], labels.map(() => 'red')],
    ['the insurance card missing', labels.slice(0, 6), [...labels.slice(0, 6).map(() => 'picture'), 'red']],
    ['only the CPR pair', labels.slice(0, 2), ['picture', 'picture', 'red', 'red', 'red', 'red', 'red']],
  ])(
    'with %s, SUBMIT turns the empty boxes red and sends nothing; a new visit keeps only the red',
    async (_name, taken, expected) => {
      const u = setup();
      show();
      await photograph(u, taken);
      await fill(u);
      await submit(u);
      expect(labels.map(looks)).toEqual(expected);
      // The fields are all valid here, so the empty boxes alone must hold back both the uploads
      // and the request.
      expect(stored).toEqual([]);
      expect(service.seen).toEqual([]);

      // A new visit empties the boxes; a box an earlier SUBMIT turned red stays red until the next.
      cleanup();
      show();
      // Unmounting does not reset the module-level store. Boxes 0 to 5 were red after the first
      // row; once photographed and submitted in the second, they must come back plain, so a
      // picture also has to remove the old red mark.
      expect(labels.map(looks)).toEqual(expected.map((look) => (look === 'picture' ? 'plain' : look)));
    },
  );

  it('shows field messages and red boxes together', async () => {
    const u = setup();
    show();
    // Nothing is filled in, so one tap has to run both the field checks and the box check;
    // stopping at the first failure would hide the other.
    await submit(u);
    expect(screen.getByText('Please enter full name!')).toBeInTheDocument();
    expect(screen.getByText('Please enter your CPR!')).toBeInTheDocument();
    expect(looks('CPR card, front')).toBe('red');
  });

  it('stores the pictures in order, sends update_comp with their addresses, and opens the payment page on the link', async () => {
    const u = setup();
    show();
    await fill(u);
    await photograph(u, labels);
    await submit(u);
    expect(await screen.findByRole('heading', { name: 'Payments' })).toBeInTheDocument();
    const names = [
      'cprfront',
      'cprback',
      'licensefront',
      'licenseback',
      'ownershipfront',
      'ownershipback',
      'current_insurance',
    ];
    // Compared as a whole list, so order counts as well as names. The folder comes from the quote
    // id given in `show`.
    expect(stored).toEqual(names.map((name) => `motor_quote/7003/${name}.jpg`));
    const [update] = service.seen;
    assert(update);
    expect(update.endpoint).toBe('update_comp');
    expect(update.headers.Authorization).toBe('Bearer tok-3');
    // Order matters, because the service reads members by position. Each document member pairs
    // with the file at the same index, so `cprf` carries the address ending in `cprfront.jpg` and
    // `ci` the one for `current_insurance.jpg`. The price 110 is sent as the text '110.0'.
    expect(update.members).toEqual([
      ['fname', 'Layla Saeed'],
      ['cpr', '880101234'],
      ['mobile', '36001122'],
      ['email', null],
      ['method', 'CALL'],
      ['car_no', '4567'],
      ['remarks', null],
      ...['cprf', 'cprb', 'dlf', 'dlb', 'osf', 'osb', 'ci'].map((member, i) => [
        member,
        `https://storage.test/motor_quote/7003/${names[i]}.jpg?alt=media&token=t`,
      ]),
      ['option', '505'],
      ['price', '110.0'],
      ['quote_id', '7003'],
    ]);
    expect(view.loaded).toEqual(['https://pay.test/p/1']);

    // Ending the payment at this address must trigger a second request, `comp_pay`, which names
    // only the quote and the option.
    view.finish(`${settings.ratingApiHost}/public/index.php/api/motor_pass/`);
    expect(await screen.findByText('Payment Success!')).toBeInTheDocument();
    expect(service.seen[1]).toMatchObject({
      endpoint: 'comp_pay',
      members: [
        ['quote_id', '7003'],
        ['option', '505'],
      ],
    });
    // The success message gives way to the hub after five seconds; the fake clock skips the wait.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByRole('heading', { name: 'hub' })).toBeVisible();
  });

  // The arrangements are functions because the table is built before `beforeEach` has created
  // `service`. The last column counts requests: a refused upload stops before any is sent, the
  // other cases fail on the reply to one. The 500 reply still says result 1, so the status alone
  // must be enough to fail.
  it.each([
    ['a refused upload', () => (failUploadAt = 3), 0],
    [
      'a refused purchase',
      () => service.answer('update_comp', { json: { result: 0, link: 'https://pay.test/p/1' } }),
      1,
    ],
    ['a failed request', () => service.answer('update_comp', { status: 500, json: { result: 1 } }), 1],
    [
      'a link that is no web address',
      () => service.answer('update_comp', { json: { result: 1, link: 'javascript:1' } }),
      1,
    ],
  ])('%s shows the error form, closes the dialog and stays', async (_name, arrange, requests) => {
    const u = setup();
    show();
    await fill(u);
    await photograph(u, labels);
    arrange();
    await submit(u);
    expect(await screen.findByText(/We apologized seams there was an error!/)).toBeInTheDocument();
    // The failure must also take the progress dialog away, or the form would stay blocked behind
    // it.
    expect(screen.queryByText('Processing..')).toBeNull();
    expect(service.seen).toHaveLength(requests);
    expect(view.loaded).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Client Details' })).toBeInTheDocument();
  });
});
