import type { CSSProperties } from 'react';
import { FaGlyph } from './fa_glyph';
import { iconFor, type IconStyle } from './icon_registry';

export interface CodeIconProps {
  /** The glyph's code point, e.g. 0xf5de. */
  code: number;
  style?: IconStyle;
  /** Size in points (CSS pixels); the glyph is drawn this high. */
  size?: number;
  color?: string;
  sx?: CSSProperties;
  title?: string;
}

/** A Font Awesome glyph named, as the screens name them, by code point and style. */
export function CodeIcon({ code, style = 'solid', ...rest }: CodeIconProps) {
  const icon = iconFor(code, style);
  if (!icon) throw new Error(`No ${style} icon for U+${code.toString(16).toUpperCase()}`);
  return <FaGlyph icon={icon} {...rest} />;
}
