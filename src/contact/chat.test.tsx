/*
 * Renders each web view screen and checks its heading, the address its frame loads and its Back
 * button.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { Chat } from './chat';
import { Tuition } from './tuition';
import { renderScreen } from '../test/render_screen';

function showScreen(element: ReactElement) {
  renderScreen(element);
}

describe('web view screens', () => {
  // The title is looked up twice, as the heading and as the frame's `title` attribute, so a screen
  // must give both the same text. Only the first entry of a row goes into the test's name.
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
