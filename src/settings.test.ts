import { describe, expect, it } from 'vitest';
import { checkSettings, parseEmulatorHost, readSettings, settings, SettingsError } from './settings';

const key = 'k'.repeat(127);
const password = 'p'.repeat(100);

/** The problem raised for one variable, with the message it gives. */
function problemWith(name: string, value: string): { settings: string[]; message: string } {
  try {
    // The other variables are left out and fall back to defaults that have their forms, so the
    // problems can come from this value alone.
    checkSettings({ [name]: value });
  } catch (error) {
    expect(error).toBeInstanceOf(SettingsError);
    const { problems, message } = error as SettingsError;
    return { settings: problems.map((p) => p.setting), message };
  }
  // Stands outside the try, so a value wrongly accepted fails the test by name instead of landing
  // in the catch above.
  throw new Error(`${name} was taken`);
}

describe('settings', () => {
  it("has defaults of the stated forms, the simulator's request key of 127 characters among them", () => {
    expect(() => checkSettings()).not.toThrow();
    expect(() => checkSettings({})).not.toThrow();
    expect(settings.requestKey).toHaveLength(127);
    expect(settings.ratingApiPassword).toHaveLength(100);
    expect(settings.requestTimeoutMs).toBe(30_000);
  });

  it.each([
    ['VITE_REQUEST_KEY', 'a key of 126 characters', 'k'.repeat(126)],
    ['VITE_REQUEST_KEY', 'a key of 133 characters', 'k'.repeat(133)],
    ['VITE_REQUEST_KEY', 'a key with a double quote', `${'k'.repeat(126)}"`],
    ['VITE_REQUEST_KEY', 'a key with a backslash', `\\${'k'.repeat(126)}`],
    ['VITE_REQUEST_KEY', 'a key with a letter beyond ASCII', `é${'k'.repeat(126)}`],
    ['VITE_REQUEST_KEY', 'a key with a line break', `\n${'k'.repeat(126)}`],
    ['VITE_RATING_API_PASSWORD', 'a password of 99 characters', 'p'.repeat(99)],
    ['VITE_OFFICE_PHONE', 'a telephone of 7 digits', '1700000'],
    ['VITE_OFFICE_PHONE', 'a telephone with its prefix', '+97317000000'],
    ['VITE_BACKEND_ADDRESS', 'a backend without a scheme', 'backend.example'],
    ['VITE_RATING_API_HOST', 'a rating API on ftp', 'ftp://rating.example'],
    ['VITE_MAP_LINK', 'a map link that runs script', 'javascript:alert(1)'],
    ['VITE_WHATSAPP_CHAT_ADDRESS', 'a chat address that is no address', 'wa.me'],
    ['VITE_TUITION_PAGE_ADDRESS', 'a relative tuition page', '/sanad/'],
    ['VITE_CONTACT_EMAIL', 'an e-mail without an at sign', 'info.broker.example'],
    ['VITE_IBAN', 'an IBAN of 21 characters', 'BH00SIMB0000123456789'],
    ['VITE_FIREBASE_OPTIONS', 'Firebase options that are not JSON', '{apiKey: "x"}'],
    [
      'VITE_FIREBASE_OPTIONS',
      'Firebase options without a bucket',
      '{"apiKey":"a","authDomain":"b","projectId":"c","appId":"d","messagingSenderId":"e"}',
    ],
    ['VITE_AGENTS', 'agents that are not a list', '{"name":"Sara"}'],
    ['VITE_AGENTS', 'an agent without an e-mail', '[{"name":"Sara","mobile":"+973 3900 0001"}]'],
    ['VITE_VERIFICATION_PICTURES', 'two pictures', '["a.svg","b.svg"]'],
    ['VITE_CORPORATE_CHIP_PICTURES', 'a picture that runs script', '["a.svg","b.svg","javascript:x"]'],
    ['VITE_FIREBASE_EMULATOR_HOST', 'an emulator given as an address', 'http://localhost:8080'],
  ])('refuses %s with %s, naming the setting', (name, _case, value) => {
    const { settings: named, message } = problemWith(name, value);
    expect(named).toEqual([name]);
    expect(message).toContain(`The setting ${name} must be `);
  });

  it('never puts a secret into its message', () => {
    // 120 + 1 + 6 gives the right length of 127, so the quote is what gets it refused.
    const secretKey = `${'s'.repeat(120)}"secret`;
    const secretPassword = 'hunter2-'.repeat(3);
    const { message } = problemWith('VITE_REQUEST_KEY', secretKey);
    expect(message).not.toContain('secret');
    expect(problemWith('VITE_RATING_API_PASSWORD', secretPassword).message).not.toContain('hunter2');
  });

  it('names every setting that has not its form, one line each', () => {
    // Problems come in the order readSettings reads the settings, telephone before IBAN.
    expect(() => checkSettings({ VITE_OFFICE_PHONE: '123', VITE_IBAN: 'x' })).toThrow(
      new SettingsError([
        { setting: 'VITE_OFFICE_PHONE', form: '8 digits' },
        { setting: 'VITE_IBAN', form: '22 capital letters and digits' },
      ]),
    );
  });

  it('takes given values of the right forms', () => {
    const { settings: read, problems } = readSettings({
      VITE_BACKEND_ADDRESS: 'https://backend.example/',
      VITE_REQUEST_KEY: key,
      VITE_RATING_API_PASSWORD: password,
      VITE_OFFICE_PHONE: '17123456',
      VITE_AGENTS: '[{"name":"Sara","mobile":"+973 3900 0001","email":"s@broker.example"}]',
    });
    // A refused value is replaced by its default without a throw, so the list must be looked at
    // too.
    expect(problems).toEqual([]);
    // The trailing slash is cut because endpoint paths, which begin with a slash, are appended to
    // this base.
    expect(read.backendAddress).toBe('https://backend.example');
    expect(read.requestKey).toBe(key);
    expect(read.agents).toEqual([{ name: 'Sara', mobile: '+973 3900 0001', email: 's@broker.example' }]);
  });

  it.each([
    ["the page's host for the simulator", {}, window.location.host],
    [
      'the real project for a build against real backends',
      { VITE_BACKEND_ADDRESS: 'https://backend.example' },
      'none',
    ],
    [
      'an emulator named for real backends',
      { VITE_BACKEND_ADDRESS: 'https://backend.example', VITE_FIREBASE_EMULATOR_HOST: 'localhost:9099' },
      'localhost:9099',
    ],
  ])('points Firebase at %s', (_name, env, expected) => {
    expect(readSettings(env).settings.firebaseEmulatorHost).toBe(expected);
  });
});

describe('address settings', () => {
  const bases = ['VITE_BACKEND_ADDRESS', 'VITE_RATING_API_HOST'];
  const links = ['VITE_MAP_LINK', 'VITE_WHATSAPP_CHAT_ADDRESS', 'VITE_TUITION_PAGE_ADDRESS'];
  const pictureLists = ['VITE_VERIFICATION_PICTURES', 'VITE_CORPORATE_CHIP_PICTURES'];
  /** A picture list holds the address third, after two good ones. */
  const asGiven = (name: string, address: string) =>
    pictureLists.includes(name) ? JSON.stringify(['./a.svg', './b.svg', address]) : address;

  const everyAddress: [string, string][] = [
    ['a leading blank', ' https://backend.example'],
    ['a trailing blank', 'https://backend.example '],
    ['a leading tab', '\thttps://backend.example'],
    ['a trailing tab', 'https://backend.example/\t'],
    ['a blank inside', 'https://backend.example/a b'],
    ['a line break', 'https://backend.example/\n'],
    ['a user name and password', 'https://agent:s3cr3t@backend.example'],
    ['a user name', 'https://agent@backend.example'],
  ];
  const basesOnly: [string, string][] = [
    ['a query and a fragment', 'https://backend.example/x?q=1#f'],
    ['a query', 'https://backend.example/?q=1'],
    ['a fragment', 'https://backend.example#f'],
    ['an empty query', 'https://backend.example?'],
    ['an empty fragment', 'https://backend.example/x#'],
    ['an empty user name', 'https://@backend.example'],
    ['a host in capitals', 'https://Backend.example'],
    ['the default port', 'https://backend.example:443'],
    ['a dot segment', 'https://backend.example/x/../y'],
  ];

  it.each([
    ...[...bases, ...links, ...pictureLists].flatMap((name) =>
      everyAddress.map(([form, value]) => [name, form, value]),
    ),
    ...bases.flatMap((name) => basesOnly.map(([form, value]) => [name, form, value])),
  ])('refuses %s with %s, naming the setting and never its value', (name, _form, value) => {
    const { settings: named, message } = problemWith(name, asGiven(name, value));
    expect(named).toEqual([name]);
    expect(message).toMatch(new RegExp(`^The setting ${name} must be [^\\n]*\\.$`));
    expect(message).not.toContain('backend.example');
    expect(message).not.toContain('s3cr3t');
  });

  it.each([
    ['VITE_BACKEND_ADDRESS', 'https://backend.example', 'https://backend.example'],
    ['VITE_BACKEND_ADDRESS', 'https://backend.example//', 'https://backend.example'],
    ['VITE_BACKEND_ADDRESS', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['VITE_BACKEND_ADDRESS', 'https://backend.example/broker/', 'https://backend.example/broker'],
    ['VITE_RATING_API_HOST', 'https://rating.example:8443', 'https://rating.example:8443'],
    ['VITE_RATING_API_HOST', 'http://localhost:3000/', 'http://localhost:3000'],
    [
      'VITE_MAP_LINK',
      'https://maps.example/?q=Seef#map=15/26.2/50.5',
      'https://maps.example/?q=Seef#map=15/26.2/50.5',
    ],
    ['VITE_WHATSAPP_CHAT_ADDRESS', 'https://chat.example/send?phone=', 'https://chat.example/send?phone='],
    [
      'VITE_TUITION_PAGE_ADDRESS',
      'http://127.0.0.1:4000/sanad/?lang=en',
      'http://127.0.0.1:4000/sanad/?lang=en',
    ],
  ] as const)('takes %s given as %j', (name, value, expected) => {
    const keys = {
      VITE_BACKEND_ADDRESS: 'backendAddress',
      VITE_RATING_API_HOST: 'ratingApiHost',
      VITE_MAP_LINK: 'mapLink',
      VITE_WHATSAPP_CHAT_ADDRESS: 'whatsappChatAddress',
      VITE_TUITION_PAGE_ADDRESS: 'tuitionPageAddress',
    } as const;
    const { settings: read, problems } = readSettings({ [name]: value });
    expect(problems).toEqual([]);
    expect(read[keys[name]]).toBe(expected);
  });

  it('takes pictures given by http(s) addresses or relative to the app', () => {
    const pictures = ['https://cdn.example/a.svg', 'http://127.0.0.1:8080/b.svg', 'assests/c.svg'];
    const { settings: read, problems } = readSettings({
      VITE_VERIFICATION_PICTURES: JSON.stringify(pictures),
    });
    expect(problems).toEqual([]);
    expect(read.verificationPictures).toEqual(pictures);
  });
});

describe('parseEmulatorHost', () => {
  // No port means 80, IPv6 brackets stay in the host, and outer blanks are trimmed.
  it.each([
    ['localhost:8080', { host: 'localhost', port: 8080 }],
    ['127.0.0.1:9199', { host: '127.0.0.1', port: 9199 }],
    ['broker.example', { host: 'broker.example', port: 80 }],
    ['[::1]:8080', { host: '[::1]', port: 8080 }],
    [' localhost:5173 ', { host: 'localhost', port: 5173 }],
  ])('reads %j', (text, expected) => {
    expect(parseEmulatorHost(text)).toEqual(expected);
  });

  it.each(['', 'http://localhost:8080', 'localhost:0', 'localhost:70000', 'localhost:port'])(
    'refuses %j',
    (text) => {
      expect(parseEmulatorHost(text)).toBeUndefined();
    },
  );
});
