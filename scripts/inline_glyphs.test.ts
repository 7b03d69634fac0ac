/*
 * Rewrites one small module text with inlineGlyphs and checks the result two ways: as text, line
 * by line, and as code, by running it and comparing the constants with the glyphs imported from
 * the real packages.
 */
import { faUser } from '@fortawesome/free-regular-svg-icons/faUser';
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { inlineGlyphs } from './inline_glyphs';

/** Runs a module's text as written by the build and gives back what it defines. */
const definitions = (code: string) =>
  runInNewContext(`${code}\n({ faUser, faPen });`) as Record<string, unknown>;

describe('glyphs written into the importing module', () => {
  // Only the second and third lines match the one-glyph import pattern. The type import names the
  // same package but no glyph file after it, so it must survive.
  const source = [
    "import Box from '@mui/material/Box';",
    "import { faUser } from '@fortawesome/free-regular-svg-icons/faUser'; // U+F007",
    "import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';",
    "import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';",
    "import { colors } from '../colors';",
  ].join('\n');
  const inlined = inlineGlyphs(source);

  it('define each glyph as its own module does, on the line of its import', () => {
    const lines = inlined.split('\n');
    // The line count must not change, because the plugin returns no source map for its edit.
    expect(lines).toHaveLength(5);
    expect(lines[1]).toMatch(/^const faUser = \{.*\}; \/\/ U\+F007$/);
    // Only the two rewritten lines are run: the others are still import statements, which a plain
    // script in a new context cannot parse.
    const code = lines.slice(1, 3).join('\n');
    expect(definitions(code)).toEqual({ faUser, faPen });
  });

  it('leave every other line as it is', () => {
    const lines = inlined.split('\n');
    expect([lines[0], lines[3], lines[4]]).toEqual([
      "import Box from '@mui/material/Box';",
      "import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';",
      "import { colors } from '../colors';",
    ]);
  });
});
