/*
 * Checks that `iconFor` knows every glyph the sources name by a literal code point, and every
 * glyph in a table of described ones. The sources are read as raw text and searched for two
 * spellings, a `code` prop in a tag and a `code` member in an object. Each find is paired with the
 * style written near it, then looked up in the registry.
 */
import { describe, expect, it } from 'vitest';
import { iconFor, type IconStyle } from './icon_registry';

// The text of every source file of the app, tests left out, keyed by its path ("/src/...").
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

interface Usage {
  where: string;
  code: number;
  style: IconStyle;
}

/**
 * Takes both the prop and the member spelling, such as style="regular", style={'brands'} and
 * style: 'solid'. The style itself is the first captured group.
 */
const styleWord = /\bstyle(?:=\{?|:\s*)\s*["']?(solid|regular|brands)["']/;

/** The text of the object literal around `at`: from its opening brace to the matching closing one. */
function enclosingObject(text: string, at: number): string {
  let start = at;
  // Walks back while counting the closed objects it passes. In { a: { b: 1 }, code: 0x1 } the
  // inner closing brace raises depth to 1, the inner opening brace lowers it to 0, and the outer
  // one finds 0 and stops. With no such brace, `start` ends at 0.
  for (let depth = 0; start > 0; start--) {
    if (text[start] === '}') depth++;
    if (text[start] === '{' && depth-- === 0) break;
  }
  let end = at;
  // The same walk forwards with the braces' roles swapped; without a closing brace the slice runs
  // to the end of the text.
  for (let depth = 0; end < text.length; end++) {
    if (text[end] === '{') depth++;
    if (text[end] === '}' && depth-- === 0) break;
  }
  return text.slice(start, end + 1);
}

/** Every glyph a screen names: `code={0x...}` props (style from the same tag) and `code: 0x...` rows. */
function iconUsages([file, text]: [string, string]): Usage[] {
  const usages: Usage[] = [];
  // Counts the lines up to the match, so a match on the first line gives 1.
  const line = (at: number) => `${file}:${text.slice(0, at).split('\n').length}`;

  // Only hex literals are matched. A tag that passes a variable is skipped here, and its code is
  // found where a row spells it out.
  for (const match of text.matchAll(/code=\{\s*(0x[0-9a-fA-F]+)\s*\}/g)) {
    // The tag runs from the nearest "<" before the code to the next "/>", so the style may stand
    // on either side of it. If no "/>" follows, the rest of the file is searched.
    const tagStart = text.lastIndexOf('<', match.index);
    const tagEnd = text.indexOf('/>', match.index);
    const tag = text.slice(tagStart, tagEnd === -1 ? undefined : tagEnd);
    // Falls back to solid, the same default that `CodeIcon` uses when no style is given.
    const style = (styleWord.exec(tag)?.[1] ?? 'solid') as IconStyle;
    // Number reads the 0x prefix, so "0xf5de" becomes 62942.
    usages.push({ where: line(match.index), code: Number(match[1]), style });
  }
  for (const match of text.matchAll(/\bcode:\s*(0x[0-9a-fA-F]+)/g)) {
    // Limited to the row's own object, so that a row without a style does not pick up the one of
    // its neighbour.
    const style = (styleWord.exec(enclosingObject(text, match.index))?.[1] ?? 'solid') as IconStyle;
    usages.push({ where: line(match.index), code: Number(match[1]), style });
  }
  return usages;
}

const usages = Object.entries(sources).flatMap(iconUsages);
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

// Every glyph the app's screens are described with, in the style they are named in (solid where
// no style is named, as the icon font's default).
const described: readonly (readonly [IconStyle, number, string])[] = [
  ['solid', 0xf5de, 'quick pay: motor'],
  ['solid', 0xf06d, 'quick pay: fire and general; fire chip; medical policy row'],
  ['solid', 0xf0f1, 'quick pay: medical and life'],
  ['solid', 0xf00c, 'submitted snackbar'],
  ['regular', 0xf057, 'error snackbar'],
  ['solid', 0xf00d, 'error snackbar cross'],
  ['solid', 0xf658, 'contact intro card'],
  ['solid', 0xf3cd, 'mobile phone'],
  ['regular', 0xf0e0, 'e-mail'],
  ['solid', 0xf59f, 'map marker; risk address'],
  ['regular', 0xf2bd, 'agent; dependant'],
  ['brands', 0xf232, 'WhatsApp'],
  ['solid', 0xf3ed, 'comprehensive cover'],
  ['solid', 0xf5e1, 'third party cover'],
  ['solid', 0xf104, 'year stepper: lower'],
  ['solid', 0xf105, 'year stepper: raise'],
  ['solid', 0xf129, 'rating tool information'],
  ['solid', 0xf363, 'policy renewal'],
  ['solid', 0xf56d, 'my insurance documents'],
  ['brands', 0xf298, 'intro card form'],
  ['regular', 0xf2c2, 'CPR'],
  ['solid', 0xf1b9, 'registration number'],
  ['solid', 0xf05a, 'information circle'],
  ['solid', 0xf47f, 'driving licence'],
  ['solid', 0xf015, 'house'],
  ['solid', 0xf21a, 'marine policy row'],
  ['solid', 0xf072, 'travel policy row'],
  ['solid', 0xf51e, 'money policy row; money in transit'],
  ['solid', 0xf505, 'personal policy row'],
  ['regular', 0xf1c6, 'other policy row'],
  ['regular', 0xf007, 'full name'],
  ['solid', 0xf0b1, 'business type'],
  ['regular', 0xf1ad, 'building value'],
  ['solid', 0xf4b8, 'furniture value'],
  ['solid', 0xf109, 'IT equipment value'],
  ['solid', 0xf4de, 'stock value'],
  ['solid', 0xf53d, 'rent value; contents; tentative rates'],
  ['solid', 0xf555, 'money in safe'],
  ['solid', 0xf0d6, 'money in a year; car value'],
  ['solid', 0xf304, 'remarks'],
  ['solid', 0x003f, 'question mark'],
  ['solid', 0xf573, 'property'],
  ['regular', 0xf3a5, 'declared value'],
  ['solid', 0xf5ab, 'passport; nationality'],
  ['solid', 0xf783, 'travel dates'],
  ['solid', 0xf7a2, 'travel coverage'],
  ['solid', 0xf1fd, 'date of birth'],
  ['solid', 0xf228, 'gender'],
  ['solid', 0xf48d, 'smoking'],
  ['solid', 0xf64a, 'policy duration'],
  ['solid', 0xf53a, 'sum insured'],
  ['solid', 0xf5c9, 'dental chip'],
  ['regular', 0xf06e, 'optical chip'],
  ['solid', 0xf77c, 'maternity chip'],
  ['solid', 0xf061, 'other insurance'],
  ['solid', 0xf21e, 'group medical chip'],
  ['solid', 0xf487, 'critical illness chip'],
];

describe('icon registry', () => {
  // Without a known find, a scan that matched nothing would let the next test pass on an empty
  // list.
  it('is found by the scan of the screens (the contact card names its open envelope)', () => {
    expect(usages).toContainEqual(expect.objectContaining({ code: 0xf658, style: 'solid' }));
  });

  // `CodeIcon` throws while rendering when the registry has no entry, so a gap found here would
  // otherwise break a screen.
  it('resolves every glyph that a screen names', () => {
    // Collected as place, style and code point, so one failure lists every gap together.
    const missing = usages
      .filter((u) => !iconFor(u.code, u.style))
      .map((u) => `${u.where} ${u.style} ${hex(u.code)}`);
    expect(missing).toEqual([]);
  });

  // Covers the table on its own, including glyphs that no source names by code. The first three
  // values fill the title and the number goes to the check.
  it.each(described.map(([style, code, what]) => [style, hex(code), what, code] as const))(
    'resolves %s %s (%s)',
    (style, _hex, _what, code) => {
      expect(iconFor(code, style)).toBeDefined();
    },
  );
});
