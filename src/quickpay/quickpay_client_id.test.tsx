/*
 * Drives the identity-document screen as a user would: tap the picture boxes, press "Upload", then
 * look at what was stored, what was sent and what is shown. Camera, cropper, sign-in, storage and
 * the network are replaced before each test by fakes that answer at once, and taken away again
 * after it. Sign-ins and uploads are written to one journal and request bodies to a list, so a
 * test can check both the order of the steps and that nothing happened at all. A test changes the
 * record or the storage answer to reach its case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '../frame/requests';
import { setCamera } from '../platform/camera';
import { setCropper } from '../platform/cropper';
import { setFirebaseAuth } from '../platform/firebase_auth';
import { setFirebaseStorage } from '../platform/firebase_storage';
import { QuickpayClientId } from './quickpay_client_id';
import type { PolicyReply } from '../frame/records/policy_record';
import { renderScreen } from '../test/render_screen';
import { present } from '../test/present';

/**
 * Taken when the module loads, before the first `beforeEach` puts its fake in place, so
 * `afterEach` has the real one to give back.
 */
const realFetch = transport.fetch;
const jpeg = (name: string) => new File([name], name, { type: 'image/jpeg' });

let journal: string[];
let bodies: Record<string, string>[];
/**
 * The storage fake looks this up at each upload, so a test can swap the answer after the setup,
 * even between two presses.
 */
let uploadAnswer: (path: string) => Promise<string>;

beforeEach(() => {
  journal = [];
  bodies = [];
  uploadAnswer = async (path) => `https://store.example/${path}?token=t`;
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  setCamera({ takePicture: async () => jpeg('taken.jpg') });
  setCropper({ crop: async (picture) => picture });
  setFirebaseAuth({
    isSignedIn: async () => false,
    signInAnonymously: async () => void journal.push('signIn'),
  });
  setFirebaseStorage({
    upload: async (path) => {
      // Written before the answer is asked for, so an upload that is then refused still leaves its
      // line.
      journal.push(`upload ${path}`);
      return uploadAnswer(path);
    },
  });
  transport.fetch = vi.fn(async (_address: RequestInfo | URL, init?: RequestInit) => {
    // The body is JSON text wrapped in JSON once more: the first parse gives a string, the second
    // the members.
    bodies.push(JSON.parse(JSON.parse(init!.body as string) as string) as Record<string, string>);
    return new Response('{"result":"success"}', { status: 200 });
  });
});

afterEach(() => {
  transport.fetch = realFetch;
  setCamera(undefined);
  setCropper(undefined);
  setFirebaseAuth(undefined);
  setFirebaseStorage(undefined);
  vi.useRealTimers();
});

/**
 * Both expiry dates lie in the past, so by default both documents are asked for. The overrides are
 * spread last and win: a date in 2099 takes that document off the screen.
 */
const record = (overrides: Record<string, unknown> = {}): PolicyReply => ({
  op: 'payment',
  MPID: 'MP-1',
  CLIENT_ID: 'CL-7',
  CLIENT_NAME: 'Sara Ali',
  STARTING_DATE: '2026-01-01',
  ENDING_DATE: '2026-12-31',
  ID_EXDATE: '2020-01-01',
  SECOND_ID_EX_DATE: '2020-01-01',
  ...overrides,
});

function showScreen(from: PolicyReply) {
  renderScreen(<QuickpayClientId record={from} />);
}

/**
 * An empty async `act` lets promises that are ready settle and React draw the result before the
 * next check.
 */
const flush = () => act(async () => {});
const slot = (label: string) => screen.getByRole('button', { name: label });

/**
 * One box at a time, with a flush after each tap, so a picture has gone through camera and cropper
 * before the next box is tapped.
 */
async function attach(...labels: string[]) {
  for (const label of labels) {
    fireEvent.click(slot(label));
    await flush();
  }
}

const press = () => fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
const errorShown = () => screen.findByText(/We apologized seams there was an error!/);

describe('identity-document renewal', () => {
  it.each([
    [
      'only the CPR card',
      { SECOND_ID_EX_DATE: '2099-01-01' },
      ['CPR card, front', 'CPR card, back'],
      ['cprfront', 'cprback'],
    ],
    [
      'only the driving licence',
      { ID_EXDATE: '2099-01-01' },
      ['Driving licence, front', 'Driving licence, back'],
      ['licensefront', 'licenseback'],
    ],
    [
      'both documents',
      {},
      ['CPR card, front', 'CPR card, back', 'Driving licence, front', 'Driving licence, back'],
      ['cprfront', 'cprback', 'licensefront', 'licenseback'],
    ],
  ])(
    'with %s expired, shows and uploads only their sides, in order, then sends "null" for the rest',
    async (_name, overrides, labels, names) => {
      showScreen(record(overrides));
      expect(
        screen.getAllByRole('button', { name: /, (front|back)$/ }).map((b) => b.getAttribute('aria-label')),
      ).toEqual(labels);
      await attach(...labels);
      press();
      await flush();
      // The whole journal is compared, so this also proves that sign-in comes before the first
      // upload and that no picture of the other document is stored.
      expect(journal).toEqual(['signIn', ...names.map((n) => `upload Clients/CL-7/${n}.jpg`)]);
      // A side that was not asked for is sent as the four-letter text "null", not as a JSON null.
      const address = (name: string) =>
        names.includes(name) ? `https://store.example/Clients/CL-7/${name}.jpg?token=t` : 'null';
      // Entries rather than an object, because `toEqual` on objects ignores the order of members,
      // and the order is part of what is checked here.
      expect(Object.entries(present(bodies[0], 'the request body'))).toEqual([
        ['key', expect.any(String)],
        ['client_id', 'CL-7'],
        ['pid', 'MP-1'],
        ['id1front', address('cprfront')],
        ['id1back', address('cprback')],
        ['id2front', address('licensefront')],
        ['id2back', address('licenseback')],
      ]);
    },
  );

  it('turns an empty box red with no spinner and sends nothing', async () => {
    showScreen(record({ SECOND_ID_EX_DATE: '2099-01-01' }));
    await attach('CPR card, front');
    press();
    await flush();
    expect(slot('CPR card, back')).toHaveStyle({ border: '1px solid #F44336' });
    expect(screen.queryByLabelText('Working')).not.toBeInTheDocument();
    expect(journal).toEqual([]);
    expect(bodies).toEqual([]);
  });

  // The client id becomes a folder in the storage path, as in "Clients/CL-7/cprfront.jpg", so one
  // that is blank or would change the path has to stop the work before sign-in. The backslash case
  // holds a single backslash once the string is read.
  it.each([
    ['no client id', { CLIENT_ID: '' }],
    ['a client id of blanks only', { CLIENT_ID: '  ' }],
    ['a client id with a backslash', { CLIENT_ID: 'CL\\8' }],
    ['a client id that names another folder', { CLIENT_ID: '../CL-8' }],
  ])('refuses to store the pictures of a record with %s', async (_name, overrides) => {
    showScreen(record({ ...overrides, SECOND_ID_EX_DATE: '2099-01-01' }));
    await attach('CPR card, front', 'CPR card, back');
    press();
    expect(await errorShown()).toBeInTheDocument();
    expect(journal).toEqual([]);
    expect(bodies).toEqual([]);
  });

  it('sends nothing when an upload fails, and a new press uploads every picture again', async () => {
    // Only the back is refused. The front has been stored by then, yet no request may go out with
    // half of the pictures.
    uploadAnswer = async (path) => {
      if (path.endsWith('cprback.jpg')) throw new Error('storage refused');
      return `https://store.example/${path}`;
    };
    showScreen(record({ SECOND_ID_EX_DATE: '2099-01-01' }));
    await attach('CPR card, front', 'CPR card, back');
    press();
    expect(await errorShown()).toBeInTheDocument();
    expect(bodies).toEqual([]);
    expect(screen.getByRole('button', { name: 'Upload' })).toHaveTextContent('Upload');

    uploadAnswer = async (path) => `https://store.example/${path}`;
    // Emptied so that only the second press is counted: the front appears again although its first
    // upload had succeeded.
    journal = [];
    press();
    await flush();
    expect(journal.filter((line) => line.startsWith('upload'))).toEqual([
      'upload Clients/CL-7/cprfront.jpg',
      'upload Clients/CL-7/cprback.jpg',
    ]);
    expect(bodies).toHaveLength(1);
  });

  it('holds the button while the upload runs: a second press starts nothing', async () => {
    let release: () => void = () => {};
    // Each upload stays open until `release` is called, and each new upload puts its own resolver
    // there.
    uploadAnswer = (path) =>
      new Promise((resolve) => (release = () => resolve(`https://store.example/${path}`)));
    showScreen(record({ SECOND_ID_EX_DATE: '2099-01-01' }));
    await attach('CPR card, front', 'CPR card, back');
    press();
    await flush();
    press();
    expect(screen.getByLabelText('Working')).toBeInTheDocument();
    // Two releases are needed because the sides go up one after the other: finishing the front
    // starts the back, which sets a new `release` for the second call. Had the second press
    // started work of its own, the journal would hold more than two uploads.
    await act(async () => release());
    await act(async () => release());
    expect(journal.filter((line) => line.startsWith('upload'))).toHaveLength(2);
    expect(bodies).toHaveLength(1);
  });

  it('shows the check mark for a second after an accepted upload, then the details in its place', async () => {
    // Switched on before the screen is drawn, so the one-second wait is set on the fake clock and
    // the test can step over it.
    vi.useFakeTimers();
    showScreen(record({ SECOND_ID_EX_DATE: '2099-01-01' }));
    await attach('CPR card, front', 'CPR card, back');
    press();
    await flush();
    await flush();
    expect(screen.getByTitle('Done')).toBeInTheDocument();
    // The async form also runs the promise callbacks that follow the timer, which the move to the
    // details depends on.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('heading', { name: 'Payment Details' })).toBeInTheDocument();
    expect(
      screen.queryByRole('heading', { name: 'Update Your Identification Details' }),
    ).not.toBeInTheDocument();
  });
});
