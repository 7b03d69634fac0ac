/*
 * Exercises the navigator through drawn pages, much as real screens use it: each test page records
 * the navigation it got from `useNavigation`, and the tests call that object to push, replace,
 * close or show dialogs. Since such an object belongs to one screen, the tests can tell an action
 * counted from the caller from one counted from the top of the stack. Results are read from the
 * DOM, where covered pages stay mounted but hidden, and from `stack.depth`. Browser history is off
 * unless a test asks for it, as it is shared by the whole window.
 */
import DialogContent from '@mui/material/DialogContent';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';
import {
  Navigator,
  routeNameFromHash,
  startStack,
  useNavigation,
  type Navigation,
  type RouteTable,
} from './navigator';
import { RouteStack, type PreparedPage } from './stack';

/** The navigation each test page was last drawn with, by page name, to act as that screen would. */
const navigations = new Map<string, Navigation>();

/**
 * The typed text lives in local state, so it survives only while this very instance stays mounted;
 * tests use that to tell a kept page from one drawn anew.
 */
function Page({ name }: { name: string }) {
  const navigation = useNavigation();
  // Written on each draw, so a name gives the navigation of the page last drawn under it, even
  // after that page has closed.
  navigations.set(name, navigation);
  const [text, setText] = useState('');
  return (
    <main aria-label={name}>
      <h1>{name}</h1>
      <input aria-label={`${name} note`} value={text} onChange={(event) => setText(event.target.value)} />
    </main>
  );
}

/** A result dialog that closes a number of screens from itself when its button is pressed. */
function Result({ closes }: { closes: number }) {
  const navigation = useNavigation();
  return (
    <DialogContent>
      <p>Done</p>
      <button onClick={() => navigation.closeScreens(closes)}>OK</button>
    </DialogContent>
  );
}

/**
 * The stack's hub is given here directly, and the route table serves named pushes, so most tests
 * need no routes of their own.
 */
function renderNavigator(options: { routes?: RouteTable; useHistory?: boolean } = {}) {
  const stack = new RouteStack(<Page name="hub" />);
  const routes = options.routes ?? { '/': () => <Page name="hub" /> };
  render(<Navigator stack={stack} routes={routes} useHistory={options.useHistory ?? false} />);
  // The lookup happens at the call, so a page has to be pushed and drawn, with its `act` finished,
  // before its navigation can be asked for.
  const nav = (name: string) => {
    const navigation = navigations.get(name);
    if (!navigation) throw new Error(`${name} was never drawn`);
    return navigation;
  };
  return { stack, nav };
}

/** The top page (under any dialog): pages are drawn in stack order. */
function shownPage(): string | undefined {
  // `hidden: true` is needed because a page under a dialog is hidden from the accessibility tree.
  // A page drawn ahead would be matched too, so the tests for those query the accessible `main`
  // instead.
  return screen.queryAllByRole('main', { hidden: true }).at(-1)?.getAttribute('aria-label') ?? undefined;
}

describe('Navigator', () => {
  it('keeps a covered page mounted with what was typed into it', async () => {
    const user = userEvent.setup();
    const { nav } = renderNavigator();
    act(() => void nav('hub').push(<Page name="form" />));
    await user.type(screen.getByLabelText('form note'), 'kept');
    act(() => void nav('form').push(<Page name="no connection" />));
    expect(shownPage()).toBe('no connection');
    // Without `hidden` the query sees accessible elements only, so this line and the next together
    // show that the form is covered yet still in the document.
    expect(screen.queryByRole('main', { name: 'form' })).not.toBeInTheDocument();
    expect(screen.getByRole('main', { name: 'form', hidden: true })).toBeInTheDocument();
    act(() => void nav('no connection').closeScreens(1));
    expect(shownPage()).toBe('form');
    expect(screen.getByLabelText('form note')).toHaveValue('kept');
  });

  it('hides a page once another page has come in above it, but leaves a page under a dialog in sight', () => {
    vi.useFakeTimers();
    try {
      const { nav } = renderNavigator();
      act(() => void nav('hub').push(<Page name="form" />));
      act(() => void nav('form').showDialog(<Result closes={1} />));
      // Moves past the transitions: a page is hidden only after the one above it has come in, so
      // checking the hub earlier could find it still visible.
      act(() => void vi.advanceTimersByTime(1000));
      const layer = (name: string) =>
        screen.getByText(name, { selector: 'h1' }).closest('main')?.parentElement;
      expect(screen.getByRole('dialog')).toHaveTextContent('Done');
      expect(layer('form')).toBeVisible();
      // The hub lies under a full page and is hidden, while the form, with only a dialog above it,
      // stays visible.
      expect(layer('hub')).not.toBeVisible();
    } finally {
      vi.useRealTimers();
    }
  });

  describe('a page drawn ahead', () => {
    const layerOf = (name: string) => screen.getByText(name, { selector: 'h1' }).closest('.nav-page');

    it('is drawn out of sight and reach, and pushed it is that same page, not drawn again', async () => {
      const mounts = vi.fn<() => void>();
      function Result() {
        // With empty dependencies the effect runs once per mount, so a count of one after the push
        // proves that the prepared instance was reused.
        useEffect(() => mounts(), []);
        return <Page name="result" />;
      }
      const { nav, stack } = renderNavigator();
      act(() => void nav('hub').push(<Page name="form" />));
      let page: PreparedPage | undefined;
      act(() => void (page = nav('form').prepare(<Result />, { transition: 'fade' })));
      // Waits for the text because the prepared page need not be drawn by the time `prepare`
      // returns.
      await screen.findByText('result', { selector: 'h1' });
      const layer = layerOf('result');
      expect(layer).not.toBeVisible();
      expect(layer).toHaveAttribute('inert');
      expect(layer).toHaveAttribute('aria-hidden', 'true');
      // `getByRole` throws on more than one match, so this also proves that the prepared page is
      // out of the accessibility tree.
      expect(screen.getByRole('main')).toHaveAccessibleName('form');
      // Hub and form only: a prepared page does not count in the depth until it is pushed, when it
      // becomes 3.
      expect(stack.depth).toBe(2);

      act(() => void page?.push());
      // Compares the DOM node itself, so a page taken down and rebuilt with the same content would
      // not pass.
      expect(layerOf('result')).toBe(layer);
      expect(layer).toBeVisible();
      expect(layer).not.toHaveAttribute('inert');
      expect(screen.getByRole('main')).toHaveAccessibleName('result');
      expect(mounts).toHaveBeenCalledTimes(1);
      expect(stack.depth).toBe(3);
    });

    it('dropped, is taken away', async () => {
      const { nav } = renderNavigator();
      let page: PreparedPage | undefined;
      act(() => void (page = nav('hub').prepare(<Page name="result" />)));
      await screen.findByText('result', { selector: 'h1' });
      act(() => page?.drop());
      await waitFor(() => expect(screen.queryByText('result', { selector: 'h1' })).not.toBeInTheDocument());
      expect(screen.getByRole('main')).toHaveAccessibleName('hub');
    });

    it('under a page that fades in, a page leaves screen readers at once and input once that frame has painted', async () => {
      const { nav } = renderNavigator();
      act(() => void nav('hub').push(<Page name="form" />));
      act(() => void nav('form').push(<Page name="result" />, { transition: 'fade' }));
      const form = layerOf('form');
      expect(form).toHaveAttribute('aria-hidden', 'true');
      // The two attributes come at different moments: `aria-hidden` is there right after the push,
      // `inert` only later, hence the wait on the next line. Closing the page above must take both
      // off again.
      expect(form).not.toHaveAttribute('inert');
      await waitFor(() => expect(form).toHaveAttribute('inert'));
      act(() => void nav('result').closeScreens(1));
      expect(form).not.toHaveAttribute('inert');
      expect(form).not.toHaveAttribute('aria-hidden');
    });
  });

  // The stack is hub, form, dialog, and the count includes the dialog itself. Closing 1 leaves the
  // form on top, closing 2 leaves the hub, and 9 stops at the hub, as the bottom entry is never
  // closed.
  it.each([
    ['the dialog alone', 1, 'form'],
    ['the dialog and the form below it', 2, 'hub'],
    ['down to the hub and no further', 9, 'hub'],
  ])('lets a dialog close screens counted from itself: %s', async (_name, closes, shown) => {
    const user = userEvent.setup();
    const { nav } = renderNavigator();
    act(() => void nav('hub').push(<Page name="form" />));
    act(() => void nav('form').showDialog(<Result closes={closes} />));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(shownPage()).toBe(shown);
  });

  it('binds a close to its screen: a screen the user already left closes nothing', () => {
    const { stack, nav } = renderNavigator();
    act(() => void nav('hub').push(<Page name="form" />));
    act(() => void nav('form').push(<Page name="details" />));
    // Taken while the page is open and used after it has closed, as a late answer to a request
    // might do.
    const details = nav('details');
    act(() => void stack.back());
    expect(details.isMounted()).toBe(false);
    // If the count were taken from the top of the stack instead, this would close the form and
    // leave the hub.
    act(() => details.closeScreens(2));
    expect(shownPage()).toBe('form');
  });

  it('replaces the calling screen, not the top one', () => {
    const { stack, nav } = renderNavigator();
    act(() => void nav('hub').push(<Page name="look-up" />));
    // Pushed through the stack, not through a page, so that `look-up` is no longer on top when it
    // asks to be replaced.
    act(() => void stack.push(<Page name="above" />));
    act(() => void nav('look-up').replace(<Page name="details" />));
    expect(shownPage()).toBe('details');
    expect(screen.queryByRole('main', { name: 'look-up', hidden: true })).not.toBeInTheDocument();
    // Replacing a covered screen also removes what lay above it, and the new page ends up on top.
    expect(screen.queryByRole('main', { name: 'above', hidden: true })).not.toBeInTheDocument();
  });

  describe('Escape', () => {
    it('never closes a page, nor loses what was typed into it', async () => {
      const user = userEvent.setup();
      const { nav } = renderNavigator();
      act(() => void nav('hub').push(<Page name="form" />));
      await user.type(screen.getByLabelText('form note'), 'typed');
      await user.keyboard('{Escape}');
      // The first Escape went to the focused field; after the blur the next one goes to the
      // document body, so both routes of the key are covered.
      act(() => screen.getByLabelText('form note').blur());
      await user.keyboard('{Escape}');
      expect(shownPage()).toBe('form');
      expect(screen.getByLabelText('form note')).toHaveValue('typed');
    });

    it('leaves a blocking dialog and the page under it', async () => {
      const user = userEvent.setup();
      const { nav } = renderNavigator();
      act(() => void nav('hub').push(<Page name="form" />));
      // Without the `dismissible` option a dialog is a blocking one, which Escape must leave open.
      act(() => void nav('form').showDialog(<DialogContent>Please wait</DialogContent>));
      await user.keyboard('{Escape}');
      expect(screen.getByRole('dialog')).toHaveTextContent('Please wait');
      expect(shownPage()).toBe('form');
    });

    it.each([
      ['from inside it', () => undefined],
      ['with the focus outside it', () => (document.activeElement as HTMLElement | null)?.blur()],
    ])('closes a dismissible dialog and nothing under it, %s', async (_name, moveFocus) => {
      const user = userEvent.setup();
      const { nav } = renderNavigator();
      act(() => void nav('hub').push(<Page name="form" />));
      act(() => void nav('form').showDialog(<DialogContent>Note</DialogContent>, { dismissible: true }));
      act(moveFocus);
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(shownPage()).toBe('form');
      // With the dialog gone, a second Escape must not fall through and close the page that is now
      // on top.
      await user.keyboard('{Escape}');
      expect(shownPage()).toBe('form');
    });
  });

  it('closes exactly the dialog of a handle, even when another route lies above it', () => {
    const { nav } = renderNavigator();
    act(() => void nav('hub').push(<Page name="form" />));
    let wait: ReturnType<Navigation['showDialog']> | undefined;
    // The handle is assigned inside `act` but kept outside it, and `void` keeps the callback from
    // returning a value that `act` might take for a promise.
    act(() => void (wait = nav('form').showDialog(<DialogContent>Please wait</DialogContent>)));
    act(() => void nav('form').push(<Page name="payment" />));
    // The stack is hub, form, dialog, payment. Only the third entry goes; closing by position from
    // the top would have taken the payment page instead.
    act(() => wait?.close());
    expect(screen.queryByText('Please wait')).not.toBeInTheDocument();
    expect(shownPage()).toBe('payment');
    expect(screen.getByRole('main', { name: 'form', hidden: true })).toBeInTheDocument();
  });

  describe('named routes', () => {
    it('run their builder once, when pushed, and not again when the screens redraw', async () => {
      const user = userEvent.setup();
      const builder = vi.fn(() => <Page name="motor" />);
      const { nav } = renderNavigator({ routes: { '/': () => <Page name="hub" />, '/Motor': builder } });
      act(() => void nav('hub').pushNamed('/Motor'));
      expect(builder).toHaveBeenCalledTimes(1);
      // Typing redraws the motor page, and the push and pop after it cover and uncover that page;
      // none of this may call the builder again.
      await user.type(screen.getByLabelText('motor note'), 'redraws');
      act(() => void nav('motor').push(<Page name="next" />));
      act(() => void nav('next').pop());
      expect(builder).toHaveBeenCalledTimes(1);
      // A second push of the same name makes a second page, even with the first one still in the
      // stack.
      act(() => void nav('motor').pushNamed('/Motor'));
      expect(builder).toHaveBeenCalledTimes(2);
    });

    it('push nothing for an unknown name', () => {
      const { stack, nav } = renderNavigator();
      // Starts at 0 so that the check for `undefined` can pass only if `pushNamed` really returned
      // it.
      let id: number | undefined = 0;
      act(() => void (id = nav('hub').pushNamed('/Nowhere')));
      expect(id).toBeUndefined();
      expect(stack.depth).toBe(1);
    });

    it('run the step of a lazily loaded screen once per push, before it is drawn', async () => {
      const atPush = vi.fn();
      const load = vi.fn(async () => ({ Screen: () => <Page name="lazy" /> }));
      const routes: RouteTable = {
        '/': () => <Page name="hub" />,
        '/Lazy': lazyScreen(load, (m) => m.Screen, { atPush }),
      };
      const { nav } = renderNavigator({ routes });
      await act(async () => void nav('hub').pushNamed('/Lazy'));
      expect(await screen.findByRole('heading', { name: 'lazy' })).toBeInTheDocument();
      expect(atPush).toHaveBeenCalledTimes(1);
      act(() => void nav('lazy').push(<Page name="above" />));
      act(() => void nav('above').pop());
      expect(atPush).toHaveBeenCalledTimes(1);
      act(() => void nav('lazy').pop());
      act(() => void nav('hub').pushNamed('/Lazy'));
      // This time the file is already in, so the builder runs the step during the push, whereas on
      // the first push the route's effect ran it after the download. The single load shows that
      // the file is kept between pushes.
      await waitFor(() => expect(atPush).toHaveBeenCalledTimes(2));
      expect(load).toHaveBeenCalledTimes(1);
    });
  });

  describe('start route', () => {
    const routes: RouteTable = {
      '/': () => <Page name="hub" />,
      '/Contact_direct': () => <Page name="agents" />,
    };

    it('opens a known name above the hub, drawn first; the hub is drawn once uncovered', () => {
      const stack = startStack(routes, '/Contact_direct');
      render(
        <StrictMode>
          <Navigator stack={stack} routes={routes} useHistory={false} />
        </StrictMode>,
      );
      expect(shownPage()).toBe('agents');
      expect(stack.depth).toBe(2);
      // `hidden: true` makes this stricter than a visibility check: the hub is in the stack, as
      // the depth of 2 shows, but is not in the document at all.
      expect(screen.queryByRole('heading', { name: 'hub', hidden: true })).not.toBeInTheDocument();
      act(() => void stack.back());
      expect(shownPage()).toBe('hub');
      // Once drawn, the hub stays drawn (and keeps its state) under the next screen.
      act(() => void stack.push(<Page name="again" />));
      expect(shownPage()).toBe('again');
      expect(screen.getByRole('heading', { name: 'hub', hidden: true })).toBeInTheDocument();
    });

    // The name `/` is in the table, yet it must not put a second hub above the first; an unknown
    // or absent name gives the same depth of 1.
    it.each(['/Unknown', '/', undefined])('shows the hub alone for the start name %j', (name) => {
      const stack = startStack(routes, name);
      render(<Navigator stack={stack} routes={routes} useHistory={false} />);
      expect(shownPage()).toBe('hub');
      expect(stack.depth).toBe(1);
    });

    // A name needs `#/` and something after it. Percent escapes are decoded, so `%5F` becomes an
    // underscore, while the last row ends in a cut-off escape and has to give `undefined` rather
    // than throw.
    it.each<[string, string | undefined]>([
      ['#/Contact_direct', '/Contact_direct'],
      ['#/Inv_medical', '/Inv_medical'],
      ['#/', undefined],
      ['', undefined],
      ['#Contact', undefined],
      ['#/Motor%5Fmenu', '/Motor_menu'],
      ['#/%E0%A4%A', undefined],
    ])('reads the hash %j as the route %j', (hash, name) => {
      expect(routeNameFromHash(hash)).toBe(name);
    });
  });

  describe('browser back button', () => {
    /** Presses the browser's back button and waits until the app has seen it. */
    async function pressBack() {
      // `history.back()` returns before the event fires, so the listener is set first and `act`
      // then waits for it, which lets the resulting redraw finish.
      const seen = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      window.history.back();
      await act(() => seen);
    }

    /** Lets the app's own steps through the history arrive. */
    const settledHistory = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    it('pops the top page', async () => {
      const { nav } = renderNavigator({ useHistory: true });
      act(() => void nav('hub').push(<Page name="form" />));
      await pressBack();
      expect(shownPage()).toBe('hub');
    });

    it('leaves a blocking dialog, and still stands guard for the next press', async () => {
      const { stack, nav } = renderNavigator({ useHistory: true });
      act(() => void nav('hub').push(<Page name="form" />));
      let wait: ReturnType<Navigation['showDialog']> | undefined;
      act(() => void (wait = nav('form').showDialog(<DialogContent>Please wait</DialogContent>)));
      // The browser has already stepped back by the time the app hears of it, so keeping the
      // dialog open means the app has to restore its place in the history.
      await pressBack();
      expect(screen.getByRole('dialog')).toHaveTextContent('Please wait');
      expect(stack.depth).toBe(3);
      await settledHistory();
      act(() => wait?.close());
      // The app's own history steps must land before the next press, or `pressBack` could take one
      // of their events for the user's.
      await settledHistory();
      await pressBack();
      // One press takes the form away and shows the hub, so the refused press neither used up the
      // form's entry nor left an extra one behind.
      expect(shownPage()).toBe('hub');
    });

    it("leaves the hub's entry current after a close from the app, so the next back leaves the app", async () => {
      const { nav } = renderNavigator({ useHistory: true });
      act(() => void nav('hub').push(<Page name="menu" />));
      act(() => void nav('menu').push(<Page name="form" />));
      act(() => nav('form').goBack());
      await settledHistory();
      // The depth in the history state follows the stack: three screens were open, `goBack` leaves
      // 2, and closing the menu leaves 1, the hub's own entry.
      expect(window.history.state).toMatchObject({ depth: 2 });
      act(() => nav('menu').closeScreens(1));
      await settledHistory();
      expect(window.history.state).toMatchObject({ depth: 1 });
    });
  });
});
