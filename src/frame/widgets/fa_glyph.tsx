import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties } from 'react';

export interface FaGlyphProps {
  icon: IconDefinition;
  /** Drawn this many points high. */
  size?: number;
  color?: string;
  sx?: CSSProperties;
  title?: string;
}

/**
 * Draws a Font Awesome glyph straight from its path, without the icon library's runtime, so a
 * screen carries only the glyphs it draws.
 */
export function FaGlyph({ icon, size = 24, color, sx, title }: FaGlyphProps) {
  const [width, height, , , path] = icon.icon;
  const paths = Array.isArray(path) ? path : [path];
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      width={(size * width) / height}
      height={size}
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      focusable="false"
      style={{ display: 'inline-block', flex: 'none', color, verticalAlign: '-0.125em', ...sx }}
      data-icon={icon.iconName}
      data-prefix={icon.prefix}
    >
      {paths.map((d, i) => (
        <path key={i} fill="currentColor" d={d} />
      ))}
    </svg>
  );
}
