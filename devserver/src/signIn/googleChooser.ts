// The test account chooser that the web build's Google sign-in opens: a small
// page listing the test accounts. Choosing one hands a freshly signed ID token
// to the page that opened it, on this origin only.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { googleTestAccounts, mintIdToken } from './googleTestAccounts';

export const GOOGLE_CHOOSER_PATH = '/dev/google/chooser';
/** The `source` of every message the chooser posts. */
export const CHOOSER_MESSAGE_SOURCE = 'zembo-google-chooser';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (sign) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[sign] ?? sign,
  );

function chooserPage(key: string, nonce: string): string {
  const rows = googleTestAccounts
    .map((account) => {
      const data = {
        idToken: mintIdToken(key, account),
        user: { email: account.email, name: account.name, photo: account.picture },
      };
      return `<li><button type="button" data-choice="${escapeHtml(JSON.stringify(data))}">
        <strong>${escapeHtml(account.name)}</strong><span>${escapeHtml(account.email)}</span></button></li>`;
    })
    .join('\n');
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
<p>Test accounts of the development server.</p>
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
    document.querySelectorAll('button[data-choice]').forEach(function (button) {
      button.addEventListener('click', function () {
        answer(JSON.parse(button.getAttribute('data-choice')));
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
        `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; frame-ancestors 'self'; base-uri 'none'; form-action 'none'`,
      )
      .type('text/html; charset=utf-8')
      .send(chooserPage(settings.googleTokenKey, nonce));
  });
}
