/*
 * Types, pastes, deletes and composes digits in one amount field, then compares the text, and
 * often the caret, with what grouping by thousands should leave. Each test opens the form anew and
 * empties the field before its first edit, so a value already there plays no part. The text is
 * polled until it is right and the caret is read after that, because a position means something
 * only in the regrouped text. Edits within a test build on one another, so their order matters.
 */
import type { Locator } from 'playwright-core';
import { describe, it } from 'vitest';
import { expect, openApp, topScreen, useApp } from './fixtures.ts';

/**
 * Start and end are both returned, so an expected pair such as [5, 5] also proves that nothing is
 * selected.
 */
const caretOf = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]);
/**
 * Equal start and end give a bare caret; offsets count commas too, so 3 in "19,234,567" lies just
 * after the first comma.
 */
const putCaret = (field: Locator, at: number) =>
  field.evaluate((input: HTMLInputElement, offset) => input.setSelectionRange(offset, offset), at);

// The office quote form's amounts are grouped by thousands as they are typed.
describe('amount field', () => {
  const app = useApp();

  it('groups the digits while typing and keeps the caret where the edit left it', async () => {
    const page = await openApp(app, '/Office');
    const field = topScreen(page).getByLabel('Office & IT Equipments Value', { exact: true });
    await field.fill('');
    await field.pressSequentially('1234');
    await expect.poll(() => field.inputValue()).toBe('1,234');
    expect(await caretOf(field)).toEqual([5, 5]);

    await field.pressSequentially('567');
    await expect.poll(() => field.inputValue()).toBe('1,234,567');
    expect(await caretOf(field)).toEqual([9, 9]);

    // A digit typed after the first one stays before the caret.
    await putCaret(field, 1);
    await page.keyboard.press('9');
    await expect.poll(() => field.inputValue()).toBe('19,234,567');
    expect(await caretOf(field)).toEqual([2, 2]);

    // Deleting a comma leaves it away until the digits change.
    await putCaret(field, 3);
    await page.keyboard.press('Backspace');
    await expect.poll(() => field.inputValue()).toBe('19234,567');
    expect(await caretOf(field)).toEqual([2, 2]);
    // From "19234,567" this removes the 7. The digits 1923456 are then grouped afresh, which
    // brings back the comma deleted before.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await expect.poll(() => field.inputValue()).toBe('1,923,456');
    expect(await caretOf(field)).toEqual([9, 9]);

    // A comma typed at the end stays; deleting it takes the digit before it too.
    await page.keyboard.press(',');
    await expect.poll(() => field.inputValue()).toBe('1,923,456,');
    await page.keyboard.press('Backspace');
    await expect.poll(() => field.inputValue()).toBe('192,345');
    expect(await caretOf(field)).toEqual([7, 7]);
  });

  it('groups a pasted amount, drops a comma with the last digit deleted, and clears to nothing', async () => {
    const page = await openApp(app, '/Office');
    const field = topScreen(page).getByLabel('Office & IT Equipments Value', { exact: true });
    await field.fill('');
    // A paste arrives as one edit holding every digit.
    await page.keyboard.insertText('1234567');
    await expect.poll(() => field.inputValue()).toBe('1,234,567');
    expect(await caretOf(field)).toEqual([9, 9]);

    await field.fill('');
    await field.pressSequentially('1234');
    // The raw edit leaves "1,23", so the comma has to go as well and the caret ends at 3.
    await page.keyboard.press('Backspace');
    await expect.poll(() => field.inputValue()).toBe('123');
    expect(await caretOf(field)).toEqual([3, 3]);

    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await expect.poll(() => field.inputValue()).toBe('');
  });

  it('leaves the text as composed while an input method composes and groups it when it commits', async () => {
    const page = await openApp(app, '/Office');
    const field = topScreen(page).getByLabel('Office & IT Equipments Value', { exact: true });
    await field.fill('');
    await field.pressSequentially('123');
    // The composition is driven through Chromium's own protocol, since Playwright's keyboard has
    // no call for an unfinished one.
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: '45', selectionStart: 2, selectionEnd: 2 });
    await expect.poll(() => field.inputValue()).toBe('12345');
    // Committing replaces the composed "45" rather than adding to it, so the digits stay 12345 and
    // just the comma is new.
    await cdp.send('Input.insertText', { text: '45' });
    await expect.poll(() => field.inputValue()).toBe('12,345');
    expect(await caretOf(field)).toEqual([6, 6]);
  });
});
