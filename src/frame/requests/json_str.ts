/**
 * Escapes a text for a value of a backend request body. The backslash goes first so the escapes added
 * after it are not doubled. Other control characters are written as \u00XX so that the object text is
 * always valid JSON, whatever was pasted into a field.
 */
export function jsonStr(value: string): string {
  return (
    value
      .replace(/\\/g, '\\\\')
      .replace(/\n/g, '\\n')
      .replace(/\t/g, '\\t')
      .replace(/\r/g, '\\r')
      .replace(/"/g, '\\"')
      // eslint-disable-next-line no-control-regex -- control characters are exactly what is escaped here
      .replace(/[\u0000-\u001f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)
  );
}
