import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { beginStart, startPhase } from '../../start/hand_over';
import { phaseAttribute, standInId } from '../../start/names';
import { StandInReplaced, standInShown, useStandInKeptUntil } from './deep_link';

function Parts({ whole }: { whole: boolean }) {
  useStandInKeptUntil(whole);
  return <p>page</p>;
}

describe('a stand-in over a start screen', () => {
  beforeEach(() => {
    const standIn = document.createElement('div');
    standIn.id = standInId;
    document.body.appendChild(standIn);
    beginStart('screen-drawn');
  });
  afterEach(() => {
    // May already be out of the page, as its removal is left to an idle moment.
    document.getElementById(standInId)?.remove();
    delete window.__start;
    document.documentElement.removeAttribute(phaseAttribute);
  });
  // Hidden at once and the page shown (the app's from now on); the stand-in is taken out of the page
  // when it is idle.
  const gone = () =>
    !standInShown() &&
    document.getElementById(standInId)?.hidden === true &&
    document.documentElement.getAttribute(phaseAttribute) === 'app';

  it('goes in the frame that draws the screen, and the page shows with it', () => {
    render(
      <StandInReplaced>
        <p>page</p>
      </StandInReplaced>,
    );
    expect(gone()).toBe(true);
    expect(startPhase()).toBe('app');
  });

  it('stays over a screen put together in parts until it is whole, the page unseen till then', () => {
    const { rerender } = render(
      <StandInReplaced kept>
        <Parts whole={false} />
      </StandInReplaced>,
    );
    expect(standInShown()).toBe(true);
    expect(document.documentElement.getAttribute(phaseAttribute)).toBe('screen-drawn');
    rerender(
      <StandInReplaced kept>
        <Parts whole />
      </StandInReplaced>,
    );
    expect(gone()).toBe(true);
  });

  it('goes with a screen closed before it was whole', () => {
    const { unmount } = render(
      <StandInReplaced kept>
        <Parts whole={false} />
      </StandInReplaced>,
    );
    unmount();
    expect(gone()).toBe(true);
  });
});
