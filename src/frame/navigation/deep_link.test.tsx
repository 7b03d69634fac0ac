import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StandInReplaced, standInShown, useStandInKeptUntil } from './deep_link';
import { deepLinkClass, standInDoneClass, standInId } from './start_page';

function Parts({ whole }: { whole: boolean }) {
  useStandInKeptUntil(whole);
  return <p>page</p>;
}

describe('a stand-in over a start screen', () => {
  beforeEach(() => {
    const standIn = document.createElement('div');
    standIn.id = standInId;
    document.body.appendChild(standIn);
    document.documentElement.classList.add(deepLinkClass);
  });
  afterEach(() => {
    document.getElementById(standInId)?.remove();
    document.documentElement.classList.remove(deepLinkClass, standInDoneClass);
  });
  // Hidden at once and the page shown; the stand-in is taken out of the page when it is idle.
  const gone = () =>
    !standInShown() &&
    document.getElementById(standInId)?.hidden === true &&
    !document.documentElement.classList.contains(deepLinkClass);

  it('goes in the frame that draws the screen, and the page shows with it', () => {
    render(
      <StandInReplaced>
        <p>page</p>
      </StandInReplaced>,
    );
    expect(gone()).toBe(true);
    expect(document.documentElement.classList.contains(standInDoneClass)).toBe(true);
  });

  it('stays over a screen put together in parts until it is whole, the page unseen till then', () => {
    const { rerender } = render(
      <StandInReplaced>
        <Parts whole={false} />
      </StandInReplaced>,
    );
    expect(standInShown()).toBe(true);
    expect(document.documentElement.classList.contains(deepLinkClass)).toBe(true);
    rerender(
      <StandInReplaced>
        <Parts whole />
      </StandInReplaced>,
    );
    expect(gone()).toBe(true);
  });

  it('goes with a screen closed before it was whole', () => {
    const { unmount } = render(
      <StandInReplaced>
        <Parts whole={false} />
      </StandInReplaced>,
    );
    unmount();
    expect(gone()).toBe(true);
  });
});
