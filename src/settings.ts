// Every build-time setting of the app, read once. Defaults point at the local simulator, which serves
// the app, both backends and the storage endpoints on one origin, so `npm start` needs nothing else.
// Values are our own invention: no real person's number or address.

// Vite fills import.meta.env at build time; the simulator (run by Node) reads the same names from
// its environment, so both sides agree on the key and the service account.
const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ??
  (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ??
  {};

function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function json<T>(name: string, fallback: T): T {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  try {
    return JSON.parse(value) as T;
  } catch {
    return fallback;
  }
}

/** An empty base means the origin the app is served from (the simulator, or a host in front of both backends). */
function base(name: string): string {
  const value = text(name, '');
  if (value !== '') return value.replace(/\/+$/, '');
  return typeof window === 'undefined' ? 'http://localhost:8080' : window.location.origin;
}

export interface Agent {
  name: string;
  /** As shown and dialled, blanks included. */
  mobile: string;
  email: string;
}

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  appId: string;
  messagingSenderId: string;
}

export const settings = {
  /** Broker web backend; endpoints are this base followed by `/index.php/...`. */
  backendAddress: base('VITE_BACKEND_ADDRESS'),
  /** 127 printable characters, no quote, no backslash. Never logged or shown. */
  requestKey: text(
    'VITE_REQUEST_KEY',
    'sim-request-key-0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ-0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQR',
  ),
  /** Motor rating API; endpoints are this base followed by `/public/index.php/api/...`. */
  ratingApiHost: base('VITE_RATING_API_HOST'),
  ratingApiEmail: text('VITE_RATING_API_EMAIL', 'app-service@sim.example'),
  /** 100 printable characters. Sent in the login body only. */
  ratingApiPassword: text(
    'VITE_RATING_API_PASSWORD',
    'sim-rating-password-0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ-0123456789abcdefg',
  ),
  /** Office telephone: 8 digits, dialled and shown after "+973". */
  officePhone: text('VITE_OFFICE_PHONE', '17000000'),
  contactEmail: text('VITE_CONTACT_EMAIL', 'info@broker.example'),
  officeAddressLine1: text('VITE_OFFICE_ADDRESS_1', 'Pearl Tower, 12th Floor'),
  officeAddressLine2: text('VITE_OFFICE_ADDRESS_2', 'Seef District, Kingdom of Bahrain'),
  mapLink: text('VITE_MAP_LINK', 'https://maps.example/?q=Pearl+Tower+Seef+Bahrain'),
  /** 22 characters; shown, copied and put into the QR code unchanged. */
  iban: text('VITE_IBAN', 'BH00SIMB00001234567890'),
  agents: json<Agent[]>('VITE_AGENTS', [
    { name: 'Sara Al Qasimi', mobile: '+973 3900 0001', email: 'sara.q@broker.example' },
    { name: 'Yusuf Haddad', mobile: '+973 3900 0002', email: 'yusuf.h@broker.example' },
    { name: 'Maryam Darwish', mobile: '+973 3900 0003', email: 'maryam.d@broker.example' },
    { name: 'Omar Nasser', mobile: '+973 3900 0004', email: 'omar.n@broker.example' },
  ]),
  /** Click-to-chat prefix; the agent's number as stored is appended. */
  whatsappChatAddress: text('VITE_WHATSAPP_CHAT_ADDRESS', 'https://wa.me/'),
  /** An outside insurer's tuition-fee page, path `/sanad/`. */
  tuitionPageAddress: text(
    'VITE_TUITION_PAGE_ADDRESS',
    typeof window === 'undefined' ? 'http://localhost:8080/sanad/' : `${window.location.origin}/sanad/`,
  ),
  /** The three illustrations of the verification pages. */
  verificationPictures: json<string[]>('VITE_VERIFICATION_PICTURES', [
    './assests/otp_1.svg',
    './assests/otp_2.svg',
    './assests/otp_3.svg',
  ]),
  /** The three chip pictures of the corporate request form. */
  corporateChipPictures: json<string[]>('VITE_CORPORATE_CHIP_PICTURES', [
    './assests/chip_lifeline.svg',
    './assests/chip_falling.svg',
    './assests/chip_injury.svg',
  ]),
  firebase: json<FirebaseSettings>('VITE_FIREBASE_OPTIONS', {
    apiKey: 'sim-api-key',
    authDomain: 'demo-broker.firebaseapp.com',
    projectId: 'demo-broker',
    storageBucket: 'demo-broker.appspot.com',
    appId: '1:000000000000:web:0000000000000000',
    messagingSenderId: '000000000000',
  }),
  /**
   * Where the Firebase SDK's auth and storage calls go instead of Google's hosts; the simulator
   * answers them. "none" talks to the real Firebase project. Empty means the app's own origin.
   */
  firebaseEmulatorHost: text(
    'VITE_FIREBASE_EMULATOR_HOST',
    typeof window === 'undefined' ? 'localhost:8080' : window.location.host,
  ),
} as const;

export type Settings = typeof settings;
