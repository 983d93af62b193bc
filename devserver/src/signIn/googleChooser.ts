// The test account chooser that the web build's Google sign-in opens: a small
// page listing the test accounts, as Google's own chooser shows a device's
// accounts. The page carries no token: choosing an account asks the server for
// one, for that account alone, and hands it to the page that opened the chooser,
// on this origin only. Tokens are given only while the server signs in with the
// fixed development code (ZEMBO_DEV_FIXED_OTP), which opens every account anyway;
// a server sending real codes gives none, so its accounts open only by a code.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { DevServerSettings } from '../config';
import { fail } from '../routes/shared';
import { isFixedCode } from './oneTimeCodes';
import { googleTestAccounts, mintIdToken } from './googleTestAccounts';

export const GOOGLE_CHOOSER_PATH = '/dev/google/chooser';
/** The `source` of every message the chooser posts. */
export const CHOOSER_MESSAGE_SOURCE = 'zembo-google-chooser';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (sign) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[sign] ?? sign,
  );

/** Whether this server hands out test accounts' tokens. */
const givesTokens = (settings: DevServerSettings) => isFixedCode(settings.fixedOtp);

function chooserPage(nonce: string, open: boolean): string {
  const rows = open
    ? googleTestAccounts
        .map(
          (account) => `<li><button type="button" data-account="${escapeHtml(account.sub)}">
        <strong>${escapeHtml(account.name)}</strong><span>${escapeHtml(account.email)}</span></button></li>`,
        )
        .join('\n')
    : '';
  const line = open
    ? 'Test accounts of the development server.'
    : 'This server sends real sign-in codes: its test accounts are closed. Sign in with a code.';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choose an account</title>
<style nonce="${nonce}">
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #1f1f1f; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  ul { list-style: none; margin: 0; padding: 0; }
  li button { display: flex; flex-direction: column; width: 100%; text-align: left; gap: 2px;
    padding: 12px; margin-bottom: 8px; border: 1px solid #ddd; border-radius: 8px; background: #fff; cursor: pointer; }
  li button span { color: #6f6f6f; font-size: 13px; }
  #cancel { margin-top: 8px; padding: 8px 12px; }
</style>
</head>
<body>
<h1>Choose an account</h1>
<p>${escapeHtml(line)}</p>
<ul>
${rows}
</ul>
<button type="button" id="cancel">Cancel</button>
<script nonce="${nonce}">
  (function () {
    var target = window.parent !== window ? window.parent : window.opener;
    function answer(message) {
      message.source = '${CHOOSER_MESSAGE_SOURCE}';
      if (target) target.postMessage(message, window.location.origin);
    }
    document.querySelectorAll('button[data-account]').forEach(function (button) {
      button.addEventListener('click', function () {
        fetch(window.location.pathname, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ account: button.getAttribute('data-account') }),
        })
          .then(function (reply) { return reply.ok ? reply.json() : { cancelled: true }; })
          .catch(function () { return { cancelled: true }; })
          .then(answer);
      });
    });
    document.getElementById('cancel').addEventListener('click', function () {
      answer({ cancelled: true });
    });
  })();
</script>
</body>
</html>`;
}

export function googleChooserRoutes(app: FastifyInstance, { settings }: RouteContext) {
  app.get(GOOGLE_CHOOSER_PATH, async (_request, reply) => {
    // Its one script and style are inline, allowed by a nonce fresh for each answer.
    const nonce = randomBytes(16).toString('base64');
    return reply
      .header('cache-control', 'no-store')
      .header('x-frame-options', 'SAMEORIGIN')
      .header(
        'content-security-policy',
        `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; connect-src 'self'; frame-ancestors 'self'; base-uri 'none'; form-action 'none'`,
      )
      .type('text/html; charset=utf-8')
      .send(chooserPage(nonce, givesTokens(settings)));
  });

  // The choice: the chosen account's token and what the app shows of it. JSON only,
  // so a page elsewhere cannot send it without asking first, nor read the answer.
  app.post(
    GOOGLE_CHOOSER_PATH,
    { schema: { body: { type: 'object', properties: { account: { type: 'string', maxLength: 64 } } } } },
    async (request, reply) => {
      if (!givesTokens(settings))
        return fail(reply, 403, 'The test accounts are closed on a server that sends real codes.');
      const chosen = (request.body as { account?: string } | undefined)?.account;
      const account = googleTestAccounts.find((candidate) => candidate.sub === chosen);
      if (!account) return fail(reply, 404, 'No test account is called that.');
      return reply.header('cache-control', 'no-store').send({
        idToken: mintIdToken(settings.googleTokenKey, account),
        user: { email: account.email, name: account.name, photo: account.picture },
      });
    },
  );
}
