// Web pages the app shows in its web views: the broker's chat assistant, on the backend's origin, and
// a stand-in for the outside insurer's tuition-fee page, on the outside sites' origin. Plain GET pages
// with nothing loaded from elsewhere. Like real pages they move on by link, by script and by form,
// and open a page of their own in a new window.
import { HttpError, type Handler, type HandlerTable } from '../core.ts';

/**
 * Title and body go into the markup as they stand, so both must already be valid HTML. The callers
 * below pass fixed text.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #484a49; }
  h1 { font-size: 20px; }
  #messages p { margin: 6px 0; }
  form { display: flex; gap: 8px; }
  input { flex: 1; padding: 8px; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

/**
 * Wraps finished HTML in a handler. The pages are built once when the module loads, so each
 * request gets the same string, whatever its query says. HEAD is let through with GET and gets the
 * same reply.
 */
const htmlPage =
  (html: string): Handler =>
  (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') throw new HttpError(405, 'GET only');
    return { body: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
  };

/**
 * The script follows the elements it looks up, so they exist when it runs. Without preventDefault
 * the form would reload the page and lose the messages. Typing " hi " adds "You: hi" and an echo
 * of it; blank input adds nothing. The text goes in through textContent, so typed tags show as
 * text. The script sits inside a template literal, so a backtick or a dollar sign with a brace in
 * it would be taken as TypeScript.
 */
const chat = page(
  'Chat assistant',
  `<h1>Chat assistant</h1>
<div id="messages" aria-live="polite"><p>Assistant: Hello! How can we help you today?</p></div>
<form id="chat">
  <input id="text" name="text" aria-label="Message" autocomplete="off">
  <button type="submit">Send</button>
</form>
<p><a href="/index.php/bot/help">How the assistant works</a></p>
<p><a href="/index.php/bot/help" target="_blank" rel="noopener">Open the guide in a new window</a></p>
<script>
  const form = document.getElementById('chat');
  const text = document.getElementById('text');
  const messages = document.getElementById('messages');
  const say = (line) => {
    const p = document.createElement('p');
    p.textContent = line;
    messages.appendChild(p);
  };
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const said = text.value.trim();
    if (said === '') return;
    say('You: ' + said);
    say('Assistant: You said "' + said + '"');
    text.value = '';
  });
</script>`,
);

/**
 * The button loads the chat as a new step in the history, so the chat starts again with only its
 * greeting.
 */
const chatHelp = page(
  'How the assistant works',
  `<h1>How the assistant works</h1>
<p>Type a question and the assistant answers it. For anything about your policy, call the office.</p>
<p><button type="button" onclick="location.assign('/index.php/bot')">Back to the chat</button></p>`,
);

/**
 * A GET form: entering 2 opens /sanad/quote?children=2. With method "post" the quote page would
 * answer 405.
 */
const tuition = page(
  'Tuition fee protection',
  `<h1>Tuition fee protection</h1>
<p>Keep your children's school fees paid whatever happens. Ask us for a quote.</p>
<form action="/sanad/quote" method="get">
  <input name="children" aria-label="Number of children" inputmode="numeric">
  <button type="submit">Ask for a quote</button>
</form>`,
);

const tuitionQuote = page(
  'Your tuition fee quote',
  `<h1>Your tuition fee quote</h1>
<p>Thank you. We will send you a quote for your children's fees.</p>`,
);

export const handlers: HandlerTable = {
  '/index.php/bot': htmlPage(chat),
  '/index.php/bot/help': htmlPage(chatHelp),
};

export const outsideHandlers: HandlerTable = {
  '/sanad/': htmlPage(tuition),
  '/sanad/quote': htmlPage(tuitionQuote),
};
