/*
 * Checks which addresses the web view loads, which sandbox tokens its iframe carries and that a
 * later url does not move it, reading the attributes back from the rendered frame.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebView } from './web_view';

describe('WebView', () => {
  it.each([
    ['an https address', 'https://insurer.example/sanad/', true],
    ['an http address', 'http://localhost:8080/index.php/bot', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<b>hi</b>', false],
    ['a text that is no address', 'index.php/bot', false],
  ])('loads %s only if it is a web address', (_name, url, loaded) => {
    render(<WebView url={url} title="Page" />);
    const frame = screen.getByTitle('Page');
    if (loaded) expect(frame).toHaveAttribute('src', url);
    else expect(frame).not.toHaveAttribute('src');
  });

  // Sorted on both sides, so order is ignored but a missing or extra token still fails.
  const tokens = (frame: HTMLElement) => (frame.getAttribute('sandbox') ?? '').split(' ').sort();
  const everyPageNeeds = [
    'allow-downloads',
    'allow-forms',
    'allow-modals',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-scripts',
    'allow-top-navigation-to-custom-protocols',
  ];

  it.each([
    ["the app's own origin (the chat)", `${window.location.origin}/index.php/bot`],
    ['another origin (an insurer)', 'https://insurer.example/sanad/'],
  ])('sandboxes a page of %s: it keeps its origin, yet never may it navigate the app', (_name, url) => {
    render(<WebView url={url} title="Page" />);
    const frame = screen.getByTitle('Page');
    expect(tokens(frame)).toEqual([...everyPageNeeds, 'allow-same-origin'].sort());
    expect(tokens(frame).some((token) => token.startsWith('allow-top-navigation') && !token.endsWith('custom-protocols'))).toBe(false);
  });

  it('keeps the address it was first shown with', () => {
    const { rerender } = render(<WebView url="https://a.example/" title="Page" />);
    // The address is state set on the first render, and a rerender keeps that state; showing
    // another page takes a fresh mount, for example through a new key.
    rerender(<WebView url="https://b.example/" title="Page" />);
    expect(screen.getByTitle('Page')).toHaveAttribute('src', 'https://a.example/');
  });
});
