/*
 * Checks what the web view puts in its frame's src and sandbox attributes, and that a later url
 * does not replace the first. Nothing is loaded; the tests read the attributes of the rendered
 * frame. Addresses on the app's own origin get the closest look, since there the path decides
 * whether a page keeps its origin.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { WebView } from './web_view';

describe('WebView', () => {
  // The last row matters because a src of index.php/bot would be resolved against the app's own
  // address and load a page from there.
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

  // Sorted so that the order of tokens does not matter; a missing attribute becomes one empty
  // token and fails the comparison.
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

  const app = window.location.origin;
  // The last two rows defeat a plain prefix check: /index.php.evil/bot starts with /index.php, and
  // /index.php/../sanad/ does too until URL parsing turns it into /sanad/.
  it.each([
    [
      'the chat, the broker backend’s own page on the app’s origin',
      `${settings.backendAddress}/index.php/bot`,
      true,
    ],
    ['a broker payment end page', `${settings.backendAddress}/index.php/quickpay/motorpass/`, true],
    ['a rating API payment end page', `${settings.ratingApiHost}/public/index.php/api/motor_pass`, true],
    ['an insurer’s page on another origin', 'https://insurer.example/sanad/', true],
    ['the payment provider’s page on another origin', 'http://localhost:8081/pay/3', true],
    ['a tuition-fee address on the app’s origin', `${app}/sanad/`, false],
    ['the app itself', `${app}/`, false],
    ['a provider page on the app’s origin', `${app}/pay/3`, false],
    ['an address that only starts like the backend’s', `${app}/index.php.evil/bot`, false],
    ['an address that climbs out of the backend’s', `${app}/index.php/../sanad/`, false],
  ])('sandboxes %s (%s); it keeps its own origin: %s', (_name, url, keeps) => {
    render(<WebView url={url} title="Page" />);
    const frame = screen.getByTitle('Page');
    expect(tokens(frame)).toEqual([...everyPageNeeds, ...(keeps ? ['allow-same-origin'] : [])].sort());
    // Holds apart from the exact list above: the custom-protocols token may stay, but one that
    // lets the frame navigate the app's own page away may not.
    expect(
      tokens(frame).some(
        (token) => token.startsWith('allow-top-navigation') && !token.endsWith('custom-protocols'),
      ),
    ).toBe(false);
  });

  // Rerendering keeps the same mounted view, so the second url arrives as a changed prop and src
  // must still name a.example.
  it('keeps the address it was first shown with', () => {
    const { rerender } = render(<WebView url="https://a.example/" title="Page" />);
    rerender(<WebView url="https://b.example/" title="Page" />);
    expect(screen.getByTitle('Page')).toHaveAttribute('src', 'https://a.example/');
  });
});
