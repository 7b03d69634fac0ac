/*
 * Plays a picture's failed download and checks when AppPicture asks for it again and when it draws
 * a new element. Error and load events fired on the drawn element stand for its own download,
 * while later tries go through a fake Image class that records them in the shared downloads list.
 * Fake timers step the waits, and a test then settles the newest download as come or failed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { retryWaitsMs } from '../load_ahead';
import { AppPicture } from './app_picture';

/** The page's downloads of pictures outside the drawn element: each comes or fails as the test says. */
let downloads: { src: string; settle: (came: boolean) => void }[] = [];
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Setting src is what starts a download, as in a browser. The handlers are looked up when the
   * test settles it.
   */
  set src(src: string) {
    downloads.push({ src, settle: (came) => (came ? this.onload : this.onerror)?.() });
  }
}

const picture = () => screen.getByRole('img', { name: 'Norvik' });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const settle = (came: boolean) => act(async () => downloads.at(-1)?.settle(came));

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('Image', FakeImage);
  downloads = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a picture of the app', () => {
  it('whose download fails is asked for again on the waits of the app’s files, and drawn anew once it came', async () => {
    render(<AppPicture src="/assests/norvik.svg" alt="Norvik" />);
    const broken = picture();
    fireEvent.error(broken);
    // With tried at 0, nothing is asked for until the last millisecond of the first wait; that
    // download then fails, which starts the second wait. The second download stays open for the
    // checks below.
    for (const [tried, ms] of retryWaitsMs.slice(0, 2).entries()) {
      await wait(ms - 1);
      expect(downloads).toHaveLength(tried);
      await wait(1);
      expect(downloads.map((d) => d.src)).toEqual(Array(tried + 1).fill('/assests/norvik.svg'));
      if (tried === 0) await settle(false);
    }
    expect(picture()).toBe(broken);
    await settle(true);
    expect(picture()).not.toBe(broken);
    expect(picture()).toHaveAttribute('src', '/assests/norvik.svg');
  });

  it('is asked for at once when the phone is back online, also after every try failed', async () => {
    render(<AppPicture src="/assests/norvik.svg" alt="Norvik" />);
    fireEvent.error(picture());
    await wait(0);
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(downloads).toHaveLength(1);
    // The element's own failure used the first try, so there are as many downloads as waits. Each
    // ten-second step has to outlast the wait it covers.
    for (let tried = 1; tried <= retryWaitsMs.length; tried++) {
      await settle(false);
      await wait(10_000);
    }
    await wait(60_000);
    expect(downloads).toHaveLength(retryWaitsMs.length);

    const broken = picture();
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(downloads).toHaveLength(retryWaitsMs.length + 1);
    await settle(true);
    expect(picture()).not.toBe(broken);
  });

  it('that failed before the app ran is found when the app takes over, and asked for again', async () => {
    // A complete picture with a natural width of 0 counts as failed, so no error event is fired
    // here.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    render(<AppPicture src="/assests/norvik.svg" alt="Norvik" />);
    await wait(retryWaitsMs[0] ?? 0);
    expect(downloads.map((d) => d.src)).toEqual(['/assests/norvik.svg']);
  });

  it('that came is left alone', async () => {
    render(<AppPicture src="/assests/norvik.svg" alt="Norvik" />);
    fireEvent.load(picture());
    await wait(60_000);
    expect(downloads).toEqual([]);
  });
});
