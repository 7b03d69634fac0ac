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

  it('keeps the address it was first shown with', () => {
    const { rerender } = render(<WebView url="https://a.example/" title="Page" />);
    rerender(<WebView url="https://b.example/" title="Page" />);
    expect(screen.getByTitle('Page')).toHaveAttribute('src', 'https://a.example/');
  });
});
