// Every build-time setting of the app, read once and checked once. Defaults point at the local
// simulator, which serves the app, both backends and the storage endpoints on one origin, so
// `npm start` needs nothing else. Values are our own invention: no real person's number or address.

/** Setting names and their texts, as Vite or the environment give them. */
export type Env = Readonly<Record<string, string | undefined>>;

// Vite fills import.meta.env at build time; the simulator (run by Node) reads the same names from
// its environment, so both sides agree on the key and the service account.
const buildEnv: Env =
  (import.meta as { env?: Env }).env ?? (globalThis as { process?: { env: Env } }).process?.env ?? {};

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

export interface EmulatorAddress {
  host: string;
  port: number;
}

/**
 * Reads "host:port" ("[::1]:8080" for IPv6). The SDKs reach an emulator over plain http, so a host
 * without a port (an app served on port 80) means port 80.
 */
export function parseEmulatorHost(text: string): EmulatorAddress | undefined {
  const match = /^(\[[^\]]+\]|[^:[\]]+)(?::(\d+))?$/.exec(text.trim());
  if (!match) return undefined;
  // No port written: its group is undefined.
  const port = Number(match.at(2) ?? 80);
  const host = match.at(1);
  return host !== undefined && port > 0 && port < 65536 ? { host, port } : undefined;
}

/** A setting whose value has not the form it must have. */
export interface SettingProblem {
  /** The variable's name, e.g. "VITE_REQUEST_KEY". */
  setting: string;
  /** What it must be, in words. */
  form: string;
}

/**
 * Settings that cannot be used. The message names each setting and its form and never its value:
 * the request key and the rating password are among them.
 */
export class SettingsError extends Error {
  constructor(readonly problems: readonly SettingProblem[]) {
    super(problems.map(({ setting, form }) => `The setting ${setting} must be ${form}.`).join('\n'));
    this.name = 'SettingsError';
  }
}

interface Form<T> {
  /** What a value must be, in words. */
  says: string;
  /** The value of a given text; what it gives is then checked by `holds`. */
  read: (text: string) => unknown;
  holds(value: unknown): value is T;
}

const isText = (value: unknown): value is string => typeof value === 'string';

function textForm(says: string, test: (text: string) => boolean): Form<string> {
  return { says, read: (text) => text, holds: (value): value is string => isText(value) && test(value) };
}

function jsonForm<T>(says: string, holds: (value: unknown) => value is T): Form<T> {
  return {
    says,
    read(text) {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    },
    holds,
  };
}

/**
 * An absolute http(s) address; with a base, an address relative to the app is one too. The app builds
 * and compares addresses from the text as written, blanks and all, where the browser's parser drops a
 * blank at either end and a tab anywhere; and the browser refuses every request to an address that
 * carries a user name or password.
 */
function webAddress(text: string, base?: string): URL | undefined {
  if (/[\s\p{Cc}]/u.test(text)) return undefined;
  let address: URL;
  try {
    address = new URL(text, base);
  } catch {
    return undefined;
  }
  const web = address.protocol === 'http:' || address.protocol === 'https:';
  return web && address.username === '' && address.password === '' ? address : undefined;
}

/**
 * A base that endpoints follow: a host, perhaps a path, and nothing after it, or every endpoint would
 * end up in its query or fragment. It is written as the browser writes it (trailing slashes aside),
 * since the pages a web view reports are compared with addresses built on it, character for character.
 */
function baseAddress(text: string): boolean {
  const address = webAddress(text);
  // Written as the browser writes it, a "?" or "#" can only begin a query or a fragment, empty ones too.
  return address !== undefined && !/[?#]/.test(text) && address.href.replace(/\/$/, '') === text;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasTexts = (value: unknown, names: readonly string[]): boolean =>
  isRecord(value) && names.every((name) => isText(value[name]) && value[name] !== '');

const forms = {
  // The key is pasted into the request body's text as it is, so it can hold neither.
  requestKey: textForm('127 printable ASCII characters with no double quote and no backslash', (t) =>
    /^[ !#-[\]-~]{127}$/.test(t),
  ),
  password: textForm('100 printable ASCII characters', (t) => /^[ -~]{100}$/.test(t)),
  phone: textForm('8 digits', (t) => /^\d{8}$/.test(t)),
  email: textForm('an e-mail address', (t) => /^[^\s@]+@[^\s@]+$/.test(t)),
  line: textForm('a text', (t) => t.trim() !== ''),
  iban: textForm('22 capital letters and digits', (t) => /^[A-Z0-9]{22}$/.test(t)),
  web: textForm(
    'an http(s) address with no blank, user name or password',
    (t) => webAddress(t) !== undefined,
  ),
  base: textForm(
    'an http(s) address of a host, perhaps with a path, as a browser writes it (the host in small letters, no default port) and with no blank, user name, password, query or fragment',
    baseAddress,
  ),
  emulator: textForm(
    '"none" or a host with an optional port, such as localhost:8080',
    (t) => t === 'none' || parseEmulatorHost(t) !== undefined,
  ),
  agents: jsonForm(
    'a JSON list of agents, each with the texts "name", "mobile" and "email"',
    (value): value is Agent[] =>
      Array.isArray(value) && value.every((agent) => hasTexts(agent, ['name', 'mobile', 'email'])),
  ),
  pictures: jsonForm(
    'a JSON list of three picture addresses, http(s) or relative to the app, with no blank, user name or password',
    (value): value is string[] =>
      Array.isArray(value) &&
      value.length === 3 &&
      value.every((address) => isText(address) && webAddress(address, 'http://app.invalid/') !== undefined),
  ),
  firebase: jsonForm(
    'a JSON object of Firebase options with the texts apiKey, authDomain, projectId, storageBucket, appId and messagingSenderId',
    (value): value is FirebaseSettings =>
      hasTexts(value, ['apiKey', 'authDomain', 'projectId', 'storageBucket', 'appId', 'messagingSenderId']),
  ),
};

const inBrowser = typeof window !== 'undefined';
/** Where the app is served from: the simulator, or a host in front of both backends. */
const pageOrigin = inBrowser ? window.location.origin : 'http://localhost:8080';
const pageHost = inBrowser ? window.location.host : 'localhost:8080';
/** Where the simulator serves the outside sites' pages: an origin of their own, the port after the app's. */
const outsideOrigin = (() => {
  const page = new URL(pageOrigin);
  page.port = String(Number(page.port || (page.protocol === 'https:' ? 443 : 80)) + 1);
  return page.origin;
})();

/** Reads every setting from the given variables, with each problem found; nothing is thrown. */
export function readSettings(env: Env) {
  const problems: SettingProblem[] = [];
  const given = (name: string) => env[name] !== undefined && env[name] !== '';

  function setting<T>(
    name: string,
    fallback: T,
    form: Form<T>,
    parse: (text: string) => unknown = form.read,
  ): T {
    const value = given(name) ? parse(env[name]!) : fallback;
    if (form.holds(value)) return value;
    problems.push({ setting: name, form: form.says });
    return fallback;
  }

  // An empty base means the origin the app is served from.
  const base = (name: string) => setting(name, pageOrigin, forms.base, (text) => text.replace(/\/+$/, ''));

  const settings = {
    /** Broker web backend; endpoints are this base followed by `/index.php/...`. */
    backendAddress: base('VITE_BACKEND_ADDRESS'),
    /** 127 printable characters, no quote, no backslash. Never logged or shown. */
    requestKey: setting(
      'VITE_REQUEST_KEY',
      'sim-request-key-0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ-0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKL',
      forms.requestKey,
    ),
    /** Motor rating API; endpoints are this base followed by `/public/index.php/api/...`. */
    ratingApiHost: base('VITE_RATING_API_HOST'),
    ratingApiEmail: setting('VITE_RATING_API_EMAIL', 'app-service@sim.example', forms.email),
    /** 100 printable characters. Sent in the login body only. */
    ratingApiPassword: setting(
      'VITE_RATING_API_PASSWORD',
      'sim-rating-password-0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ-0123456789abcdefg',
      forms.password,
    ),
    /** Office telephone: 8 digits, dialled and shown after "+973". */
    officePhone: setting('VITE_OFFICE_PHONE', '17000000', forms.phone),
    contactEmail: setting('VITE_CONTACT_EMAIL', 'info@broker.example', forms.email),
    officeAddressLine1: setting('VITE_OFFICE_ADDRESS_1', 'Pearl Tower, 12th Floor', forms.line),
    officeAddressLine2: setting('VITE_OFFICE_ADDRESS_2', 'Seef District, Kingdom of Bahrain', forms.line),
    mapLink: setting('VITE_MAP_LINK', 'https://maps.example/?q=Pearl+Tower+Seef+Bahrain', forms.web),
    /** 22 characters; shown, copied and put into the QR code unchanged. */
    iban: setting('VITE_IBAN', 'BH00SIMB00001234567890', forms.iban),
    agents: setting<Agent[]>(
      'VITE_AGENTS',
      [
        { name: 'Sara Al Qasimi', mobile: '+973 3900 0001', email: 'sara.q@broker.example' },
        { name: 'Yusuf Haddad', mobile: '+973 3900 0002', email: 'yusuf.h@broker.example' },
        { name: 'Maryam Darwish', mobile: '+973 3900 0003', email: 'maryam.d@broker.example' },
        { name: 'Omar Nasser', mobile: '+973 3900 0004', email: 'omar.n@broker.example' },
      ],
      forms.agents,
    ),
    /** Click-to-chat prefix; the agent's number as stored is appended. */
    whatsappChatAddress: setting('VITE_WHATSAPP_CHAT_ADDRESS', 'https://wa.me/', forms.web),
    /** An outside insurer's tuition-fee page, path `/sanad/`. */
    tuitionPageAddress: setting('VITE_TUITION_PAGE_ADDRESS', `${outsideOrigin}/sanad/`, forms.web),
    /** The three illustrations of the verification pages. */
    verificationPictures: setting(
      'VITE_VERIFICATION_PICTURES',
      ['./assests/otp_1.svg', './assests/otp_2.svg', './assests/otp_3.svg'],
      forms.pictures,
    ),
    /** The three chip pictures of the corporate request form. */
    corporateChipPictures: setting(
      'VITE_CORPORATE_CHIP_PICTURES',
      ['./assests/chip_lifeline.svg', './assests/chip_falling.svg', './assests/chip_injury.svg'],
      forms.pictures,
    ),
    firebase: setting<FirebaseSettings>(
      'VITE_FIREBASE_OPTIONS',
      {
        apiKey: 'sim-api-key',
        authDomain: 'demo-broker.firebaseapp.com',
        projectId: 'demo-broker',
        storageBucket: 'demo-broker.appspot.com',
        appId: '1:000000000000:web:0000000000000000',
        messagingSenderId: '000000000000',
      },
      forms.firebase,
    ),
    /**
     * Where the Firebase SDK's auth and storage calls go instead of Google's hosts; the simulator
     * answers them. "none" talks to the real Firebase project. By default the page's own host, the
     * simulator's, unless the app is built for real backends: then the real project.
     */
    firebaseEmulatorHost: setting(
      'VITE_FIREBASE_EMULATOR_HOST',
      given('VITE_BACKEND_ADDRESS') ? 'none' : pageHost,
      forms.emulator,
    ),
    /**
     * How long any request (broker backend, rating API, storage upload, Firebase sign-in) may take
     * before it gives up and fails as a dropped connection would.
     */
    requestTimeoutMs: 30_000,
    /**
     * How long the page waits for a start address's screen as the build drew it; later, the app
     * draws the screen itself.
     */
    startScreenTimeoutMs: 1_000,
  } as const;

  return { settings, problems };
}

const read = readSettings(buildEnv);

export const settings = read.settings;

export type Settings = typeof settings;

/**
 * Throws a SettingsError naming every setting that has not its form: the app's own (read at build
 * time), or those of the variables given (a build checks what it is about to put in the app).
 */
export function checkSettings(env?: Env): void {
  const { problems } = env === undefined ? read : readSettings(env);
  if (problems.length > 0) throw new SettingsError(problems);
}
