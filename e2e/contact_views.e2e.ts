/*
 * Checks the screens that lead out of the app: the agents' list with its e-mail, telephone and
 * WhatsApp links, and the chat and tuition-fee pages shown in an iframe. The tests follow the top
 * screen's data-route to see where the app stands, work inside the frame by its title, and count
 * page loads through app.sim. Much of the care goes into history, since pages moving inside a
 * frame add steps that the back button must not walk through. The closing tests check what a
 * framed page can do to the app around it.
 */
import type { Page } from 'playwright-core';
import { assert, describe, it } from 'vitest';
import { settings } from '../src/settings.ts';
import {
  expect,
  expectBackLeavesApp,
  openApp,
  topScreen,
  useApp,
  waitForRequests,
  webViewFrame,
  webViewLoaded,
} from './fixtures.ts';

/**
 * Reads the route once, at the moment of the call; after a step that changes screens it is called
 * inside a poll, so that each try looks at the screen then on top.
 */
const routeOf = (page: Page) => topScreen(page).getAttribute('data-route');

/**
 * Records the links the app hands to the phone: tel: and mailto: go through an anchor's click,
 * web addresses through window.open, which opens a page of its own.
 */
async function recordLaunches(page: Page) {
  // An init script runs before a document's own scripts, and only in documents loaded later, so
  // this must be called before openApp. Each load starts with an empty list.
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    // Replacing the prototype's method catches clicks made by script on any anchor and keeps the
    // browser from following the link. It is a plain function because an arrow function would not
    // receive the anchor as "this".
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      launched.push(this.href);
    };
  });
  return () => page.evaluate(() => (window as unknown as { launched: string[] }).launched);
}

describe('direct-sales agents', () => {
  const app = useApp();

  it('#/Contact_direct lists the four agents in order, each with its three buttons', async () => {
    const page = await openApp(app, '/Contact_direct');
    const screen = topScreen(page);
    await expect.poll(() => screen.locator('h1').textContent()).toBe('Contact List Directory');
    const rows = screen.getByRole('listitem');
    // The whole list of names is compared in order, so a missing, extra or swapped agent fails
    // here before the buttons are looked at.
    await expect
      .poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))))
      .toEqual(settings.agents.map((a) => a.name));
    for (const agent of settings.agents) {
      const buttons = screen.getByRole('listitem', { name: agent.name }).getByRole('button');
      expect(await buttons.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
        `Email ${agent.name}`,
        `Call ${agent.name}`,
        `WhatsApp ${agent.name}`,
      ]);
    }
  });

  it('hands the e-mail, telephone and WhatsApp links to the phone', async () => {
    const launched = await recordLaunches(app.page);
    // The click-to-chat address is outside; answer it here so the test needs no network.
    await app.context.route(`${settings.whatsappChatAddress}**`, (route) => route.fulfill({ body: 'chat' }));
    const page = await openApp(app, '/Contact_direct');
    const agent = settings.agents[2];
    assert(agent);
    const row = topScreen(page).getByRole('listitem', { name: agent.name });
    await row.getByRole('button', { name: `Email ${agent.name}` }).click();
    await row.getByRole('button', { name: `Call ${agent.name}` }).click();
    await expect.poll(launched).toEqual([`mailto:${agent.email}`, `tel:${agent.mobile}`]);

    // The wait starts before the tap; begun afterwards, it could miss a page that had already
    // opened.
    const chat = app.context.waitForEvent('page');
    await row.getByRole('button', { name: `WhatsApp ${agent.name}` }).click();
    const opened = await chat;
    // The chat address takes digits only, so a number such as "+973 1234" would end it as
    // "9731234", while the tel: link above keeps the number as written.
    await expect
      .poll(() => opened.url())
      .toBe(`${settings.whatsappChatAddress}${agent.mobile.replace(/\D/g, '')}`);
    // The agents' screen stays as it was.
    expect(await routeOf(page)).toBe('/Contact_direct');
  });
});

describe('chat and tuition-fee web views', () => {
  const app = useApp();

  it('#/Chat shows the assistant page inside the app; its links open in the same view; back returns to the hub', async () => {
    const page = await openApp(app, '/Chat');
    const screen = topScreen(page);
    await expect.poll(() => screen.locator('h1').textContent()).toBe('Norvik Chat Assistance');
    // A frame locator is looked up anew at each use, so this one keeps working after the link has
    // replaced the document inside the frame.
    const frame = screen.frameLocator('iframe[title="Norvik Chat Assistance"]');
    await frame.getByText('Assistant: Hello! How can we help you today?').waitFor();
    await waitForRequests(app.sim, '/index.php/bot', 1);

    await frame.getByLabel('Message').fill('Is my car covered abroad?');
    await frame.getByRole('button', { name: 'Send' }).click();
    await frame.getByText('Assistant: You said "Is my car covered abroad?"').waitFor();

    await frame.getByRole('link', { name: 'How the assistant works' }).click();
    await frame.getByRole('heading', { name: 'How the assistant works' }).waitFor();
    expect(await routeOf(page)).toBe('/Chat');

    // Back closes the screen; it does not step back in the page.
    await webViewLoaded(page);
    await page.goBack();
    await expect.poll(() => routeOf(page)).toBe('/');
    // One load, from opening the screen: neither following the link nor going back asked for the
    // chat page again.
    expect(app.sim.requests('/index.php/bot')).toHaveLength(1);
  });

  it('a second visit to the chat loads its page afresh', async () => {
    const page = await openApp(app, '/Chat');
    const frame = topScreen(page).frameLocator('iframe[title="Norvik Chat Assistance"]');
    await frame.getByLabel('Message').fill('first visit');
    await frame.getByRole('button', { name: 'Send' }).click();
    await frame.getByText('You: first visit').waitFor();
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeOf(page)).toBe('/');

    // No screen opens the chat, so a second visit starts the app on it again (back at the hub, the
    // address is the hub's: a reload would open the hub).
    await page.goto('about:blank');
    // From the hub this address differs only after the #, which would not load a new document;
    // coming from about:blank, it does.
    await page.goto(`${app.sim.url}/#/Chat`);
    await expect.poll(() => routeOf(page)).toBe('/Chat');
    const again = topScreen(page).frameLocator('iframe[title="Norvik Chat Assistance"]');
    await again.getByText('Assistant: Hello! How can we help you today?').waitFor();
    await waitForRequests(app.sim, '/index.php/bot', 2);
    // Checked once the new greeting is there, so the absence of the old message says something
    // about a loaded page.
    expect(await again.getByText('You: first visit').count()).toBe(0);
  });

  it("the hub's tuition tile shows the tuition-fee page; back returns to the hub", async () => {
    const page = await openApp(app);
    // Playwright folds runs of blanks before it compares text, even with exact, so the number of
    // spaces here does not decide the match.
    await topScreen(page).getByText('Tuition           Fees', { exact: true }).click();
    await expect.poll(() => routeOf(page)).toBe('/Tuition');
    const screen = topScreen(page);
    expect(await screen.locator('h1').textContent()).toBe('Tuition Fees');
    await screen
      .frameLocator('iframe[title="Tuition Fees"]')
      .getByRole('heading', { name: 'Tuition fee protection' })
      .waitFor();
    const [request] = await waitForRequests(app.sim, '/sanad/', 1);
    assert(request);
    expect(request.method).toBe('GET');
    // The insurer's page comes from a site of its own, as on a phone.
    expect(`http://${request.headers.host}`).toBe(app.sim.outsideUrl);
    await page.goBack();
    await expect.poll(() => routeOf(page)).toBe('/');
  });
});

describe('web views and the back button', () => {
  const app = useApp();

  /** The chat page moves on twice inside its view: by a link, then by its script. */
  async function moveChatOn(page: Page) {
    // Leaves two moves behind in the frame, and the second loads the chat page again. It ends once
    // the view has loaded, so a caller can go back straight away.
    const frame = topScreen(page).frameLocator('iframe[title="Norvik Chat Assistance"]');
    await frame.getByRole('link', { name: 'How the assistant works' }).click();
    await frame.getByRole('button', { name: 'Back to the chat' }).click();
    await frame.getByText('Assistant: Hello! How can we help you today?').waitFor();
    await webViewLoaded(page);
  }

  it('closes the chat on back after its page moved by link and by script; one more back leaves the app', async () => {
    const page = await openApp(app, '/Chat');
    await moveChatOn(page);
    // One load from opening the screen and one from the script's return to the chat.
    expect(app.sim.requests('/index.php/bot')).toHaveLength(2);

    // Moves inside an iframe join the page's own history, so a plain back would step the frame.
    // One back must close the screen instead and take the iframe with it.
    await page.goBack();
    await expect.poll(() => routeOf(page)).toBe('/');
    expect(await page.locator('iframe').count()).toBe(0);
    await expectBackLeavesApp(page);
    // The page was not stepped back through on the way out.
    expect(app.sim.requests('/index.php/bot')).toHaveLength(2);
  });

  it("leaves none of the chat page's steps behind after the app bar's back", async () => {
    const page = await openApp(app, '/Chat');
    await moveChatOn(page);
    // This way out starts from a button and not from history, so steps left by the frame would
    // still lie ahead of the next back and keep it inside the app.
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeOf(page)).toBe('/');
    await expectBackLeavesApp(page);
  });

  it('closes the tuition-fee page on back after its form was sent; one more back leaves the app', async () => {
    const page = await openApp(app);
    await topScreen(page).getByText('Tuition           Fees', { exact: true }).click();
    const frame = topScreen(page).frameLocator('iframe[title="Tuition Fees"]');
    await frame.getByLabel('Number of children').fill('2');
    await frame.getByRole('button', { name: 'Ask for a quote' }).click();
    await frame.getByRole('heading', { name: 'Your tuition fee quote' }).waitFor();
    await webViewLoaded(page);
    const [quote] = await waitForRequests(app.sim, '/sanad/quote');
    assert(quote);
    // The form is sent as a GET, so the 2 typed above arrives in the query and the answer is one
    // more page in the frame's history.
    expect(quote.query).toBe('?children=2');
    await page.goBack();
    await expect.poll(() => routeOf(page)).toBe('/');
    await expectBackLeavesApp(page);
  });

  it.each([
    ['/Chat', 'Norvik Chat Assistance'],
    ['/Tuition', 'Tuition Fees'],
  ])('%s: the page cannot move the app, yet runs its scripts and opens its pop-ups', async (route, title) => {
    const page = await openApp(app, route);
    await topScreen(page).frameLocator(`iframe[title="${title}"]`).locator('h1').waitFor();
    const frame = await webViewFrame(page);
    // Runs inside the frame, where the test's variables do not exist, so the address is passed in.
    // The browser throws when a frame may not move the top window, and the catch turns that into
    // "blocked".
    const moved = await frame.evaluate((address) => {
      try {
        window.top!.location.href = address;
        return 'moved';
      } catch {
        return 'blocked';
      }
    }, `${app.sim.url}/index.php/bot/help`);
    expect(moved).toBe('blocked');
    const popup = app.context.waitForEvent('page');
    await frame.evaluate(
      (address) => void window.open(address, '_blank'),
      `${app.sim.url}/index.php/bot/help`,
    );
    // A new window can report about:blank at first, so its address is polled.
    await expect.poll(async () => (await popup).url()).toBe(`${app.sim.url}/index.php/bot/help`);
    expect(page.url()).toBe(`${app.sim.url}/#${route}`);
    expect(await routeOf(page)).toBe(route);
  });

  // The last value picks the expected side. With true, the frame shares the app's origin and can
  // use its window; with false, it comes from app.sim.outsideUrl and touching the parent's timer
  // throws.
  it.each([
    ['/Chat', "the broker's own page keeps the app's origin and its trust", 'Norvik Chat Assistance', true],
    [
      '/Tuition',
      "the insurer's page has an origin of its own and cannot reach the app",
      'Tuition Fees',
      false,
    ],
  ])('%s: %s', async (route, _name, title, trusted) => {
    const page = await openApp(app, route);
    await topScreen(page).frameLocator(`iframe[title="${title}"]`).locator('h1').waitFor();
    const frame = await webViewFrame(page);
    expect(await frame.evaluate(() => window.location.origin)).toBe(
      trusted ? app.sim.url : app.sim.outsideUrl,
    );
    // For /Chat the text handed over reads window.reachedFrom = "/Chat", the quotes coming from
    // JSON.stringify. Run by the parent's timer, it sets the variable in the app's window and not
    // in the frame's.
    const moved = await frame.evaluate((address) => {
      try {
        // The app's own timer would run this text in the app's window.
        (window.parent as unknown as { setTimeout(code: string): void }).setTimeout(
          `window.reachedFrom = ${JSON.stringify(address)}`,
        );
        return 'reached';
      } catch {
        return 'blocked';
      }
    }, route);
    expect(moved).toBe(trusted ? 'reached' : 'blocked');
    // The timer fires after evaluate has returned; without the pause, an undefined result could
    // only mean that it was read too early.
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as unknown as { reachedFrom?: string }).reachedFrom)).toBe(
      trusted ? route : undefined,
    );
    expect(await routeOf(page)).toBe(route);
  });

  it("opens the chat page's link for a new window as a page of its own", async () => {
    const page = await openApp(app, '/Chat');
    const popup = app.context.waitForEvent('page');
    await topScreen(page)
      .frameLocator('iframe')
      .getByRole('link', { name: 'Open the guide in a new window' })
      .click();
    const opened = await popup;
    await opened.getByRole('heading', { name: 'How the assistant works' }).waitFor();
    // The link opened beside the app, so the chat screen has to be on top still.
    expect(await routeOf(page)).toBe('/Chat');
  });
});
