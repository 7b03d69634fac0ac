/*
 * Searches the source text of the screen files for colours written out by hand. The files are
 * loaded as raw strings, `code` strips their comments, and each line left is tried against each
 * pattern in `literals`. A second test tries the search itself on known samples.
 */
import { describe, expect, it } from 'vitest';

// Screens name their colours (the theme, src/frame/colors.ts, a feature's colours module): a colour
// written out in a screen file is a second name for it, or a colour the app does not know it has.
const screens = import.meta.glob<string>(['/src/**/*.tsx', '!/src/**/*.{test,fake}.tsx'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

const namedColours = [
  'white',
  'black',
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'purple',
  'pink',
  'brown',
  'grey',
  'gray',
  'silver',
  'navy',
  'teal',
  'maroon',
  'olive',
  'lime',
  'aqua',
  'fuchsia',
  'cyan',
  'magenta',
  'gold',
  'whitesmoke',
  'lightgrey',
  'lightgray',
  'darkgrey',
  'darkgray',
];

/**
 * None of the patterns has the g flag, so `test` keeps no position from one line to the next. A
 * named colour counts only as a whole lower-case word inside quotes: '2px solid black' matches,
 * while "Lato Black" and the unquoted `colors.white` do not.
 */
const literals: [string, RegExp][] = [
  ['a hex colour', /(?<=['"`\s(:,])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/i],
  ['an rgb() or hsl() colour', /\b(?:rgba?|hsla?)\(/],
  ['a 0xAARRGGBB colour', /\b0x[0-9a-f]{8}\b/i],
  ["the toolkit's palette", /@mui\/material\/colors|\b[a-z]+[A-Z]?[a-z]*\[(?:[1-9]00|50|A[1-7]00)\]/],
  [
    'a named colour',
    new RegExp(`['"\`](?:[^'"\`\\n]*\\s)?(?:${namedColours.join('|')})(?:\\s[^'"\`\\n]*)?['"\`]`),
  ],
];

/** The file without its comments, lines kept where they were. */
function code(source: string): string {
  return source
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
    .replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

describe('screen files', () => {
  it('hold no colour literal', () => {
    const found: string[] = [];
    for (const [file, source] of Object.entries(screens)) {
      code(source)
        .split('\n')
        .forEach((line, i) => {
          for (const [kind, pattern] of literals)
            if (pattern.test(line)) found.push(`${file}:${i + 1} ${kind}: ${line.trim()}`);
        });
    }
    expect(found).toEqual([]);
  });

  it('are found, and a colour literal in one is seen', () => {
    // If the glob matched nothing, the test above would pass without having looked at a single
    // file.
    expect(Object.keys(screens).length).toBeGreaterThan(100);
    const seen = (line: string) => literals.some(([, pattern]) => pattern.test(code(line)));
    expect(
      [
        "sx={{ bgcolor: '#EFEFEF' }}",
        'color="#fff"',
        "border: '1px solid rgba(0, 0, 0, 0.26)'",
        'color={green[500]}',
        "color: 'white'",
        "border: '2px solid black'",
      ].map(seen),
    ).toEqual([true, true, true, true, true, true]);
    expect(
      ["pushNamed('/Office')", 'sx={{ color: colors.white }}', '// a white card', 'label="Lato Black"'].map(
        seen,
      ),
    ).toEqual([false, false, false, false]);
  });
});
