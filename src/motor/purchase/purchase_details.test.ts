/*
 * Covers the two pure helpers of the purchase submission: the price as text, and the payment
 * address taken from the reply. Neither needs a rendered screen.
 */
import { describe, expect, it } from 'vitest';
import { paymentLink, priceText } from './purchase_details';

describe('priceText', () => {
  it.each([
    ['a whole price gets ".0"', 110, '110.0'],
    ['a price with decimals stays as it is', 97.9, '97.9'],
    ['three decimals', 123.457, '123.457'],
    ['the rounded first TP band', 72.6, '72.6'],
  ])('%s', (_name, price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('paymentLink', () => {
  // Here "ok" speaks only for the HTTP request; the purchase itself counts as accepted by the
  // number 1 in "result", which is why the refused case is built with this helper too.
  const accepted = (json: Record<string, unknown>) => ({ ok: true as const, status: 200, json });

  it.each([
    [
      'an https address of an accepted purchase',
      accepted({ result: 1, link: 'https://pay.example/p/1' }),
      'https://pay.example/p/1',
    ],
    [
      'an http address',
      accepted({ result: 1, link: 'http://localhost:3000/pay/1' }),
      'http://localhost:3000/pay/1',
    ],
    ['a refused purchase', accepted({ result: 0, link: 'https://pay.example/p/1' }), undefined],
    ['"result" as a text', accepted({ result: '1', link: 'https://pay.example/p/1' }), undefined],
    ['no link', accepted({ result: 1 }), undefined],
    ['a link that is no text', accepted({ result: 1, link: 12 }), undefined],
    ['a script address', accepted({ result: 1, link: 'javascript:alert(1)' }), undefined],
    ['a failed request', { ok: false as const, status: 500 }, undefined],
  ])('%s', (_name, reply, link) => {
    // Each undefined here makes the submission show its error instead of opening a payment page.
    expect(paymentLink(reply)).toBe(link);
  });
});
