/*
 * Checks the rules a setting's text must meet, what happens when it fails them, and how the
 * emulator address is split into host and port. Refusals go through checkSettings, which throws
 * one SettingsError holding the problems; accepted values go through readSettings, which returns
 * the values beside the problems and does not throw. The settings object is built when the module
 * loads, so the tests pass their own variables as arguments rather than changing the environment.
 */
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
  it('has defaults of the stated forms, the simulator\'s request key of 127 characters among them', () => {
    // Without an argument this checks what was read at module load; the empty object below forces
    // a fresh read made of defaults.
    expect(() => checkSettings()).not.toThrow();
    expect(() => checkSettings({})).not.toThrow();
    expect(settings.requestKey).toHaveLength(127);
    expect(settings.ratingApiPassword).toHaveLength(100);
    expect(settings.requestTimeoutMs).toBe(30_000);
  });

  // Each row breaks one rule. The keys with a forbidden character still count 127 (126 plus 1), so
  // the character and not the length gets them refused. The picture "javascript:x" is absolute, so
  // the base used for relative addresses does not hide its scheme.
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
    ['VITE_FIREBASE_OPTIONS', 'Firebase options without a bucket', '{"apiKey":"a","authDomain":"b","projectId":"c","appId":"d","messagingSenderId":"e"}'],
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

  // The default depends on whether a backend address is given; an emulator host given explicitly
  // wins over both defaults.
  it.each([
    ['the page\'s host for the simulator', {}, window.location.host],
    ['the real project for a build against real backends', { VITE_BACKEND_ADDRESS: 'https://backend.example' }, 'none'],
    ['an emulator named for real backends', { VITE_BACKEND_ADDRESS: 'https://backend.example', VITE_FIREBASE_EMULATOR_HOST: 'localhost:9099' }, 'localhost:9099'],
  ])('points Firebase at %s', (_name, env, expected) => {
    expect(readSettings(env).settings.firebaseEmulatorHost).toBe(expected);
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

  // Ports 0 and 70000 fit the pattern but fall outside 1 to 65535; the other texts do not match it
  // at all.
  it.each(['', 'http://localhost:8080', 'localhost:0', 'localhost:70000', 'localhost:port'])('refuses %j', (text) => {
    expect(parseEmulatorHost(text)).toBeUndefined();
  });
});
