// The app's screens import each Font Awesome glyph they draw from its own file. Those files are
// CommonJS, and the bundler gives every file that several screens share a file of its own in the
// build: a screen would fetch one small file per glyph it shares with another, each one more round
// trip on a slow network. The build therefore writes each glyph's definition into the module that
// imports it, as a plain constant, so a screen's files carry the glyphs it draws and nothing more.
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** `import { faUser } from '@fortawesome/free-regular-svg-icons/faUser';`, one glyph per line. */
const glyphImport =
  /^import \{ (\w+) \} from '(@fortawesome\/free-(?:solid|regular|brands)-svg-icons\/\w+)';/gm;

interface GlyphFile {
  definition: { prefix: string; iconName: string; icon: unknown[] };
}

/** The module's text with each one-glyph import replaced by the glyph's definition, on the same line. */
export function inlineGlyphs(code: string): string {
  return code.replace(glyphImport, (_statement, name: string, file: string) => {
    const { prefix, iconName, icon } = (require(file) as GlyphFile).definition;
    return `const ${name} = ${JSON.stringify({ prefix, iconName, icon })};`;
  });
}

export function inlineGlyphsPlugin(): Plugin {
  return {
    name: 'inline-glyphs',
    apply: 'build',
    // Before the TypeScript is compiled, while the imports still read as written.
    enforce: 'pre',
    transform: {
      filter: { id: /[\\/]src[\\/][^?]*\.tsx?$/, code: '@fortawesome/' },
      handler(code) {
        const inlined = inlineGlyphs(code);
        // Only import lines change, each within its own line: the source map stays as it is.
        return inlined === code ? undefined : { code: inlined, map: null };
      },
    },
  };
}
