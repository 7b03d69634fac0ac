// Measuring what a narrow screen shows: text that runs out of the box that holds it, and where a
// text's lines begin.
import type { Locator } from 'playwright-core';

/**
 * The pieces of text (each line of each text node) and the buttons inside `cells` that reach past
 * their cell or past the screen's edges, described for a failure message; none when all fit.
 */
export function outsideTheirCells(root: Locator, cells: string): Promise<string[]> {
  return root.evaluate((element, selector) => {
    const screenWidth = document.documentElement.clientWidth;
    const found: string[] = [];
    const check = (what: string, rect: DOMRect, cell: DOMRect) => {
      const slack = 0.5;
      if (rect.left < cell.left - slack || rect.right > cell.right + slack)
        found.push(`${what}: ${rect.left}-${rect.right} outside its cell ${cell.left}-${cell.right}`);
      if (rect.left < -slack || rect.right > screenWidth + slack)
        found.push(`${what}: ${rect.left}-${rect.right} outside the screen 0-${screenWidth}`);
    };
    for (const cell of element.querySelectorAll(selector)) {
      const box = cell.getBoundingClientRect();
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) check(JSON.stringify(node.textContent), line, box);
      }
      for (const button of cell.querySelectorAll('button'))
        check(`button ${JSON.stringify(button.textContent)}`, button.getBoundingClientRect(), box);
    }
    return found;
  }, cells);
}

/** The lines a text is laid out in, each with its boxes' left and right edges, in order. */
export function shownLines(text: Locator): Promise<{ text: string; left: number; right: number }[]> {
  return text.evaluate((element) => {
    const lines: { text: string; top: number; left: number; right: number }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (let i = 0; i < content.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        const last = lines.at(-1);
        // A character whose box starts below the line before begins a new line.
        if (last && box.top < last.top + box.height / 2) {
          last.text += content[i];
          last.left = Math.min(last.left, box.left);
          last.right = Math.max(last.right, box.right);
        } else lines.push({ text: content[i] ?? '', top: box.top, left: box.left, right: box.right });
      }
    }
    return lines.map(({ text: shown, left, right }) => ({ text: shown, left, right }));
  });
}
