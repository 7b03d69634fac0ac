/*
 * Exercises the route stack on its own, without React, by writing a stack as a line of words,
 * acting on it and comparing the line it has become. One helper turns such a picture into pushes
 * and dialogs and keeps the id each call returned; the other reads the stack back into words. This
 * works because the elements are plain strings, so an element doubles as the name of its route.
 * The groups that wait for a close run on fake timers, while the rest act and compare
 * synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteStack } from './stack';
import { present } from '../../test/present';

/**
 * Builds a stack from a picture such as "hub a b [d] c": plain words are pages, bracketed ones are
 * dialogs ("[d!]" a dismissible one). Returns the stack and the id of each route by its word.
 */
function stackOf(picture: string) {
  // The first word becomes the constructor's home route, so it sits at index 0, where no close,
  // pop, remove or replace can take it.
  const [home = '', ...rest] = picture.split(' ');
  const stack = new RouteStack(home);
  // The constructor returns no id, so the home route's is read from the snapshot. Words within one
  // picture must differ: a repeated word would overwrite the earlier id.
  const ids = new Map(stack.snapshot().map((route) => [home, route.id]));
  for (const word of rest) {
    // A plain word does not match, so the fallback array leaves `dialog` undefined and the word is
    // pushed as a page. "[d!]" gives "d" and "!", while "[d]" gives "d" and an empty mark, which
    // makes a dialog that blocks back.
    const [, dialog, mark] = /^\[(\w+)(!?)\]$/.exec(word) ?? [];
    if (dialog !== undefined) {
      ids.set(dialog, stack.showDialog(dialog, { dismissible: mark === '!' }).id);
    } else {
      ids.set(word, stack.push(word));
    }
  }
  // The id comes from the map and not from the stack, so a word can still be looked up after its
  // route has gone. The tests of stale anchors rely on that.
  return { stack, idOf: (word: string) => present(ids.get(word), `the route "${word}"`) };
}

/** The stack as words again, dialogs in brackets. */
function pictureOf(stack: RouteStack): string {
  // The "!" is not written back: a stack built from "hub a [d!]" reads "hub a [d]", so expected
  // pictures leave the mark out.
  return stack
    .snapshot()
    .map((r) => (r.kind === 'dialog' ? `[${r.element as string}]` : (r.element as string)))
    .join(' ');
}

describe('RouteStack', () => {
  it('starts with the home hub as its only route', () => {
    const stack = new RouteStack('hub');
    expect(pictureOf(stack)).toBe('hub');
    expect(stack.top?.name).toBe('/');
  });

  describe('closing N screens, anchored at the screen that asks', () => {
    // Columns: test name, stack before, asking route, count, stack after. The number of routes
    // kept is max(1, index - count + 1). For "hub a b c" asked by c with 2, that is 3 - 2 + 1 = 2,
    // leaving "hub a"; for "hub a b" asked by b with 5 it would be -2, so the floor of 1 keeps the
    // hub.
    it.each([
      ['one screen is the asking screen alone', 'hub a b c', 'c', 1, 'hub a b'],
      ['two screens take the one below as well', 'hub a b c', 'c', 2, 'hub a'],
      ['routes above the asking screen go with it', 'hub a b c', 'b', 1, 'hub a'],
      ['a dialog on top counts as a route', 'hub a b [d]', 'd', 2, 'hub a'],
      ['a dialog below the asking screen counts as a route', 'hub a [d] b', 'b', 2, 'hub a'],
      ['a dialog above the asking screen goes with it', 'hub a b [d]', 'b', 2, 'hub'],
      [
        'the processing dialog and the result dialog count as two',
        'hub form [wait] [result]',
        'result',
        3,
        'hub',
      ],
      ['more screens than there are stops at the hub', 'hub a b', 'b', 5, 'hub'],
      ['exactly down to the hub leaves the hub', 'hub a b', 'b', 2, 'hub'],
      ['zero screens closes nothing', 'hub a b', 'b', 0, 'hub a b'],
      ['the hub asking closes nothing', 'hub a', 'hub', 3, 'hub a'],
    ])('%s', (_name, before, anchor, count, after) => {
      const { stack, idOf } = stackOf(before);
      stack.closeScreens(idOf(anchor), count);
      expect(pictureOf(stack)).toBe(after);
    });

    it('closes nothing when the asking screen is already gone', () => {
      const { stack, idOf } = stackOf('hub a b');
      stack.pop();
      // The new page takes the position b had. Ids come from a counter and are not reused, so b's
      // old id finds nothing and c is not closed by mistake.
      stack.push('c');
      stack.closeScreens(idOf('b'), 2);
      expect(pictureOf(stack)).toBe('hub a c');
    });

    it('closes nothing when the asking screen was replaced', () => {
      const { stack, idOf } = stackOf('hub a b');
      stack.replace('b2', idOf('b'));
      stack.closeScreens(idOf('b'), 1);
      expect(pictureOf(stack)).toBe('hub a b2');
    });
  });

  describe('closing N screens after the wait that follows an outcome', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** The routes a waiting close will remove, as words. */
    const closingOf = (stack: RouteStack) =>
      stack
        .snapshot()
        .filter((r) => stack.closingSnapshot().has(r.id))
        .map((r) => r.element as string)
        .join(' ');

    it('closes once the time is up, and holds the routes it will remove until then', async () => {
      const { stack, idOf } = stackOf('hub menu type details other');
      stack.closeScreensAfter(idOf('other'), 4, 5000);
      // The anchor is at index 4 and the count is 4, so routes from index 4 - 4 + 1 = 1 upwards
      // are held: all but the hub.
      expect(closingOf(stack)).toBe('menu type details other');
      // The close runs in a promise callback after the delay, so the async form is needed: it lets
      // pending promises settle as well as moving the clock. Stopping at 4999 and then adding 1
      // pins the close to the full 5000 ms.
      await vi.advanceTimersByTimeAsync(4999);
      expect(pictureOf(stack)).toBe('hub menu type details other');
      await vi.advanceTimersByTimeAsync(1);
      expect(pictureOf(stack)).toBe('hub');
      expect(closingOf(stack)).toBe('');
    });

    // The first row works because back() looks for a waiting close before it asks whether the top
    // route blocks. The second goes through leave(), which finds the waiting close whose range
    // includes the given id. Both anchors are at index 2 with a count of 2, so one route is kept.
    it.each([
      [
        'a back, even over a dialog that blocks back',
        (stack: RouteStack) => stack.back(),
        'hub form [result]',
        'result',
        2,
      ],
      [
        "the screen's own back",
        (stack: RouteStack, id: number) => stack.leave(id),
        'hub menu form',
        'form',
        2,
      ],
    ])(
      'makes the close at once on %s, and closes nothing more later',
      async (_name, goBack, before, anchor, count) => {
        const { stack, idOf } = stackOf(before);
        stack.closeScreensAfter(idOf(anchor), count, 5000);
        goBack(stack, idOf(anchor));
        expect(pictureOf(stack)).toBe('hub');
        // Gives a late second close something to remove, so that one would show in the picture
        // after the wait.
        stack.push('next');
        await vi.advanceTimersByTimeAsync(10_000);
        expect(pictureOf(stack)).toBe('hub next');
      },
    );

    // The first two rows take the anchor off the stack, and the stack then discards the waiting
    // close by itself. The third leaves every route in place and ends the wait through the
    // function closeScreensAfter returned.
    it.each([
      [
        'closed from elsewhere',
        (stack: RouteStack, idOf: (word: string) => number) => stack.closeScreens(idOf('b'), 1),
      ],
      [
        'replaced',
        (stack: RouteStack, idOf: (word: string) => number) => void stack.replace('b2', idOf('b')),
      ],
      [
        'dropped by the screen itself',
        (_stack: RouteStack, _idOf: (word: string) => number, cancel: () => void) => cancel(),
      ],
    ])('waits no longer once its screen is %s', async (_name, leave) => {
      const { stack, idOf } = stackOf('hub a b');
      const cancel = stack.closeScreensAfter(idOf('b'), 2, 5000);
      leave(stack, idOf, cancel);
      expect(closingOf(stack)).toBe('');
      const after = pictureOf(stack);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(pictureOf(stack)).toBe(after);
      // A waiting close left behind would make this back close two screens. In the cancelled case
      // "hub a b" must become "hub a", not "hub".
      stack.back();
      expect(pictureOf(stack)).toBe(after.split(' ').slice(0, -1).join(' '));
    });

    // Both rows return before anything is added to the waiting closes, so no route is held and no
    // timer starts.
    it.each([
      ['the hub', 'hub', 1],
      ['no screens', 'b', 0],
    ])('waits for nothing when asked to close %s', (_name, anchor, count) => {
      const { stack, idOf } = stackOf('hub a b');
      stack.closeScreensAfter(idOf(anchor), count, 5000);
      expect(closingOf(stack)).toBe('');
    });

    it("a screen's own back without a waiting close closes that screen alone", () => {
      const { stack, idOf } = stackOf('hub a b');
      stack.leave(idOf('b'));
      expect(pictureOf(stack)).toBe('hub a');
    });
  });

  describe('replace', () => {
    // The stack is cut at the anchor's index and the new page added there. For "hub a b [d]"
    // anchored at a, index 1 keeps only the hub, so b and the dialog go too.
    it.each([
      ['the top page', 'hub a b', 'b', 'hub a new'],
      ['a covered page, with everything above it', 'hub a b [d]', 'a', 'hub new'],
      ['a dialog, by a page', 'hub a [d]', 'd', 'hub a new'],
    ])('puts the new page in the place of %s', (_name, before, anchor, after) => {
      const { stack, idOf } = stackOf(before);
      const id = stack.replace('new', idOf(anchor));
      expect(pictureOf(stack)).toBe(after);
      expect(stack.top?.id).toBe(id);
      expect(stack.top?.kind).toBe('page');
    });

    it('replaces the top route when no anchor is given', () => {
      const { stack } = stackOf('hub a b');
      stack.replace('new');
      expect(pictureOf(stack)).toBe('hub a new');
    });

    it.each([
      ['the anchor is gone', 'a'],
      ['the anchor is the home hub', 'hub'],
    ])('does nothing when %s', (_name, anchor) => {
      const { stack, idOf } = stackOf('hub a b');
      // Makes a's id stale for the first row. It runs for the hub row as well, which is why both
      // expect "hub b". A missing anchor has index -1 and the hub 0, and replace refuses both.
      stack.remove(idOf('a'));
      expect(stack.replace('new', idOf(anchor))).toBeUndefined();
      expect(pictureOf(stack)).toBe('hub b');
    });

    it('gives the new page a new id, so the replaced screen counts as gone', () => {
      const { stack, idOf } = stackOf('hub a');
      const id = stack.replace('new', idOf('a'));
      expect(id).not.toBe(idOf('a'));
      expect(stack.has(idOf('a'))).toBe(false);
    });
  });

  describe('remove', () => {
    it('removes exactly one route, leaving those above and below it', () => {
      const { stack, idOf } = stackOf('hub a b c');
      stack.remove(idOf('b'));
      expect(pictureOf(stack)).toBe('hub a c');
    });

    it.each([
      ['the home hub', 'hub'],
      ['a route that is already gone', 'b'],
    ])('leaves the stack as it is for %s', (_name, word) => {
      const { stack, idOf } = stackOf('hub a b');
      stack.pop();
      stack.remove(idOf(word));
      expect(pictureOf(stack)).toBe('hub a');
    });
  });

  describe('dialog handles', () => {
    it('close exactly their dialog, even when it is not on top', () => {
      const { stack } = stackOf('hub form');
      const wait = stack.showDialog('wait');
      stack.push('next');
      stack.showDialog('other');
      // The dialog is at index 2 with a page and another dialog above it. Closing goes by id, so
      // those two stay, unlike closeScreens, which takes everything above its anchor.
      wait.close();
      expect(pictureOf(stack)).toBe('hub form next [other]');
    });

    it('do nothing once their dialog is gone', () => {
      const { stack } = stackOf('hub form');
      const wait = stack.showDialog('wait');
      wait.close();
      stack.showDialog('result');
      wait.close();
      expect(pictureOf(stack)).toBe('hub form [result]');
    });

    it('make a dialog that blocks back unless it is dismissible', () => {
      const stack = new RouteStack('hub');
      expect(stack.snapshot()[0]?.blocksBack).toBe(false);
      const blocking = stack.showDialog('wait');
      const dismissible = stack.showDialog('note', { dismissible: true });
      const byId = (id: number) => stack.snapshot().find((r) => r.id === id);
      expect(byId(blocking.id)?.blocksBack).toBe(true);
      expect(byId(dismissible.id)?.blocksBack).toBe(false);
    });
  });

  describe('pop and back', () => {
    const back = (stack: RouteStack) => stack.back();
    const escape = (stack: RouteStack) => stack.dismissTopDialog();
    // The boolean column is the returned value, which says whether a route was popped.
    it.each([
      ['back pops a page', back, 'hub a b', true, 'hub a'],
      ['back pops a dismissible dialog', back, 'hub a [d!]', true, 'hub a'],
      ['back leaves a blocking dialog', back, 'hub a [wait]', false, 'hub a [wait]'],
      ['back leaves the hub', back, 'hub', false, 'hub'],
      ['Escape closes a dismissible dialog', escape, 'hub a [d!]', true, 'hub a'],
      ['Escape leaves a blocking dialog', escape, 'hub a [wait]', false, 'hub a [wait]'],
      ['Escape never closes a page', escape, 'hub a', false, 'hub a'],
    ])('%s', (_name, act, before, popped, after) => {
      const { stack } = stackOf(before);
      expect(act(stack)).toBe(popped);
      expect(pictureOf(stack)).toBe(after);
    });

    // pop() does not look at blocksBack; only back() and dismissTopDialog() do. Its one limit is
    // that the last route stays.
    it('pop takes even a blocking dialog (the screens close their own dialogs), but never the hub', () => {
      const { stack } = stackOf('hub [wait]');
      expect(stack.pop()).toBe(true);
      expect(stack.pop()).toBe(false);
      expect(pictureOf(stack)).toBe('hub');
    });
  });

  describe('a page drawn ahead', () => {
    const prepared = (stack: RouteStack) => stack.preparedSnapshot().map((r) => r.element as string);

    it('is no route until pushed: back and closes know nothing of it', () => {
      const { stack, idOf } = stackOf('hub a');
      const routes = vi.fn();
      stack.subscribe(routes);
      stack.prepare('result', { transition: 'fade' });
      expect(prepared(stack)).toEqual(['result']);
      // Preparing a page notifies only the listeners of prepared pages, so those of the stack
      // itself stay quiet.
      expect(routes).not.toHaveBeenCalled();
      expect(stack.back()).toBe(true);
      expect(pictureOf(stack)).toBe('hub');
      expect(stack.has(idOf('a'))).toBe(false);
      expect(prepared(stack)).toEqual(['result']);
    });

    it('is pushed once, as it was drawn, with its own id and transition', () => {
      const { stack } = stackOf('hub a');
      const page = stack.prepare('result', { transition: 'fade' });
      const drawnAhead = stack.preparedSnapshot()[0];
      const id = page.push();
      expect(pictureOf(stack)).toBe('hub a result');
      // Identity matters here, not just equal content: the navigator leaves a prepared entry out
      // of its extra layers when the stack includes that same object, and keys the layer by its
      // id, so the drawn page is kept.
      expect(stack.top).toBe(drawnAhead);
      expect(stack.top).toMatchObject({ id, transition: 'fade' });
      expect(prepared(stack)).toEqual([]);
      expect(page.push()).toBeUndefined();
      page.drop();
      expect(pictureOf(stack)).toBe('hub a result');
    });

    it('dropped, is gone and pushes nothing', () => {
      const { stack } = stackOf('hub a');
      const listener = vi.fn();
      stack.subscribeToPrepared(listener);
      const page = stack.prepare('result');
      page.drop();
      expect(prepared(stack)).toEqual([]);
      // One call for the preparing and one for the drop; subscribing does not call the listener.
      expect(listener).toHaveBeenCalledTimes(2);
      expect(page.push()).toBeUndefined();
      expect(pictureOf(stack)).toBe('hub a');
    });
  });

  it('tells its listeners of every change, and no longer after they unsubscribe', () => {
    const stack = new RouteStack('hub');
    const listener = vi.fn();
    const unsubscribe = stack.subscribe(listener);
    const id = stack.push('a');
    stack.showDialog('d').close();
    stack.closeScreens(id, 1);
    // The four changes are the push, the dialog shown, the dialog closed and the screen closed.
    expect(listener).toHaveBeenCalledTimes(4);
    unsubscribe();
    stack.push('b');
    expect(listener).toHaveBeenCalledTimes(4);
  });

  // useSyncExternalStore compares snapshots by identity. A fresh array on each read would look
  // like an endless change, and the same array after a push would hide the change.
  it('gives a new snapshot on every change and the same one between changes', () => {
    const stack = new RouteStack('hub');
    const first = stack.snapshot();
    expect(stack.snapshot()).toBe(first);
    stack.push('a');
    expect(stack.snapshot()).not.toBe(first);
  });
});
