// Amount fields show their number grouped by thousands while the user types. The forms strip the
// commas again before they send a value.

/** A selection inside a text; equal offsets are a caret. */
export interface TextSelection {
  base: number;
  extent: number;
}

/** A range of the text; the input method's composing region. */
export interface TextRange {
  start: number;
  end: number;
}

/** What a text field holds: its text, its selection and the input method's composing region (null: none). */
export interface EditingValue {
  text: string;
  selection: TextSelection;
  composing: TextRange | null;
}

export const caret = (offset: number): TextSelection => ({ base: offset, extent: offset });

/** The grouping of a text without commas: a comma after every third character counted from the right. */
function group(plain: string): string {
  let out = '';
  for (let i = plain.length - 1; i >= 0; i--) {
    const fromEnd = plain.length - 1 - i;
    if (fromEnd > 0 && fromEnd % 3 === 0) out = ',' + out;
    out = plain[i] + out;
  }
  return out;
}

const withoutCommas = (text: string) => text.replaceAll(',', '');

export interface ThousandsOptions {
  /**
   * For a field that starts at "0": that "0" gives way to the first digit typed, before or after it,
   * and no zero stays in front of another digit (a pasted 0300 shows as 300).
   */
  dropsLeadingZeros?: boolean;
}

/**
 * Groups an amount by thousands on every edit. It filters nothing: letters, blanks, a minus sign or a
 * decimal point count as characters when grouping (12.50 shows as 12,.50); the field's keyboard and
 * checks keep the text to digits. Keeps nothing between edits.
 */
export class ThousandsSeparatorInputFormatter {
  private readonly dropsLeadingZeros: boolean;

  constructor(options: ThousandsOptions = {}) {
    this.dropsLeadingZeros = options.dropsLeadingZeros ?? false;
  }

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.text === '') return { ...newValue, text: '' };

    const oldPlain = withoutCommas(oldValue.text);
    let newPlain = withoutCommas(newValue.text);
    let fromEnd = newValue.text.length - newValue.selection.extent;
    // A comma at the end can only be deleted together with the character before it, or the text
    // would regroup to what it was and the delete key would seem dead.
    if (oldValue.text.endsWith(',') && oldValue.text.length === newValue.text.length + 1) {
      newPlain = newPlain.slice(0, -1);
    }
    let zerosDropped = false;
    if (this.dropsLeadingZeros) {
      // Digits typed in front of the lone "0" take its place as well as digits typed after it.
      if (oldValue.text === '0' && newValue.text.length > 1 && newValue.text.endsWith('0') && fromEnd === 1) {
        newPlain = newPlain.slice(0, -1);
        fromEnd = 0;
        zerosDropped = true;
      }
      const significant = newPlain.replace(/^0+(?=\d)/, '');
      if (significant !== newPlain) zerosDropped = true;
      newPlain = significant;
    }
    // Only commas were added or removed, or the caret moved: the text stays as the user left it.
    if (oldPlain === newPlain && !zerosDropped) return newValue;

    const text = group(newPlain);
    // The caret keeps its distance from the end of the text. Dropping a character the user did not
    // delete can put it before the start; it then stands at the start.
    const offset = Math.min(text.length, Math.max(0, text.length - fromEnd));
    return { text, selection: caret(offset), composing: null };
  }
}
