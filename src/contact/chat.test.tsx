import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, RouteStack } from '../frame/navigation';
import { settings } from '../settings';
import { Chat } from './chat';
import { Tuition } from './tuition';

function showScreen(element: ReactElement) {
  const stack = new RouteStack(<div>hub</div>);
  stack.push(element, { transition: 'none' });
  render(<Navigator stack={stack} routes={{}} useHistory={false} />);
}

describe('web view screens', () => {
  it.each([
    ['Chat', <Chat />, 'Norvik Chat Assistance', `${settings.backendAddress}/index.php/bot`],
    ['Tuition', <Tuition />, 'Tuition Fees', settings.tuitionPageAddress],
  ])('%s shows its title and its page in a frame', (_name, element, title, address) => {
    showScreen(element);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByTitle(title)).toHaveAttribute('src', address);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
