/*
 * Holds the Font Awesome imports of the app's sources against a table of the glyphs its screens
 * are described with. The sources are read as text, each one-glyph import line is picked out by a
 * pattern, and the glyph's real code point is taken from the installed icon packages. The
 * resulting list is compared both ways: an imported glyph has to be in the table, and a table row
 * has to be imported somewhere. A code point written in an import's comment is checked as well.
 */
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import * as brands from '@fortawesome/free-brands-svg-icons';
import * as regular from '@fortawesome/free-regular-svg-icons';
import * as solid from '@fortawesome/free-solid-svg-icons';
import { assert, describe, expect, it } from 'vitest';

// The text of every source file of the app, tests left out, keyed by its path ("/src/...").
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

type GlyphStyle = 'solid' | 'regular' | 'brands';

/**
 * Keyed by the word that stands in the package name, so the style caught by the pattern picks the
 * package directly.
 */
const packages: Record<GlyphStyle, Record<string, unknown>> = { solid, regular, brands };

interface GlyphImport {
  where: string;
  style: GlyphStyle;
  name: string;
  /** The code point its line's comment names, if it names one. */
  named?: number;
  /**
   * The code point the icon package itself gives, which the checks trust over the comment.
   */
  code: number;
}

/** Every Font Awesome glyph a source file imports one by one, with the code point its comment names. */
function glyphImports([file, text]: [string, string]): GlyphImport[] {
  // Matches whole lines only, in exactly this form: one name, single quotes, and at most a comment
  // such as "// U+F05A" in capitals. An import with other text after it, or one from a package's
  // root, is passed over, so its glyph would count as not imported.
  const pattern =
    /^import \{ (\w+) \} from '@fortawesome\/free-(solid|regular|brands)-svg-icons\/(\w+)';(?: \/\/ U\+([0-9A-F]+))?$/gm;
  return [...text.matchAll(pattern)].map((match) => {
    const [, name, style, fileName] = match;
    assert(name && style && fileName, match[0]);
    // An optional group: undefined when the line names no code point.
    const named = match.at(4);
    // Looked up by the file's name in the path, since the package's root exports an icon under
    // that same name.
    const icon = packages[style as GlyphStyle][fileName] as IconDefinition;
    return {
      where: `${file}:${text.slice(0, match.index).split('\n').length}`,
      style: style as GlyphStyle,
      name,
      named: named === undefined ? undefined : parseInt(named, 16),
      code: parseInt(icon.icon[3], 16),
    };
  });
}

const imports = Object.entries(sources).flatMap(glyphImports);
/**
 * Padded to four digits, so 0x3f reads U+003F.
 */
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

/**
 * Style and code point together identify a glyph; the words only name the test. A glyph newly
 * imported needs a row here, and a row has to go when its last import does.
 */
const described: readonly (readonly [GlyphStyle, number, string])[] = [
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

describe('glyphs the screens draw', () => {
  it('are found by the scan of the sources (the contact card imports its open envelope)', () => {
    // Guards the two checks after it: if the scan found nothing, their lists would be empty and
    // they would pass without having looked at anything.
    expect(imports).toContainEqual(expect.objectContaining({ code: 0xf658, style: 'solid' }));
  });

  it('carry, where their import names a code point, that glyph', () => {
    const wrong = imports
      .filter((glyph) => glyph.named !== undefined && glyph.named !== glyph.code)
      .map((glyph) => `${glyph.where} ${glyph.name} is ${hex(glyph.code)}, not ${hex(glyph.named!)}`);
    expect(wrong).toEqual([]);
  });

  it('are each one that a screen is described with, in its style', () => {
    // Style and code are joined into one string because a Set compares arrays by identity, not by
    // content.
    const known = new Set(described.map(([style, code]) => `${style} ${hex(code)}`));
    const unknown = imports
      .map((glyph) => `${glyph.style} ${hex(glyph.code)}`)
      .filter((glyph) => !known.has(glyph));
    expect(unknown).toEqual([]);
  });

  // The first three values fill the title; the raw number comes fourth for the comparison.
  it.each(described.map(([style, code, what]) => [style, hex(code), what, code] as const))(
    'include %s %s (%s)',
    (style, _hex, _what, code) => {
      expect(imports).toContainEqual(expect.objectContaining({ code, style }));
    },
  );
});
