/**
 * A stand-in for the browser's offscreen canvas, whose text is `advance` em wide per character
 * (bold text a tenth wider): installed as `OffscreenCanvas`, it lets text be measured by its font.
 */
export function fakeOffscreenCanvas(advance: () => number) {
  return class {
    getContext() {
      return {
        font: '',
        measureText(this: { font: string }, text: string) {
          const size = parseFloat(/(\d+(\.\d+)?)px/.exec(this.font)?.[1] ?? '10');
          const bold = /^(600|700|bold)\b/.test(this.font) ? 1.1 : 1;
          return { width: text.length * advance() * size * bold };
        },
      };
    }
  };
}
