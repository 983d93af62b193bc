/*
 * Checks how support settings become either an address to open or an alert to show, and which
 * update link wins. Most cases are tables of settings and exact results, including blank, missing
 * and disallowed addresses, so a change in fallback order or encoding shows up as a failing row.
 */
import { isSafeExternalUrl, phoneDigits, supportTarget, updateUrl } from './supportLinks';

/**
 * The phone is written with a plus, spaces and a dash on purpose: the expected links hold just
 * 256700000100.
 */
const setting = {
  support_phone: '+256 700-000 100',
  support_email: 'help@zembo.test',
  support_url: 'https://zembo.test/help',
};

// A blank email is trimmed to nothing and gives way to the help page, but a `javascript:` help
// address is refused and ends in the alert. Phone actions without digits alert before any link is
// built.
test.each([
  [
    'sms',
    setting,
    { kind: 'open', url: 'sms:256700000100?body=Hi%20there', alertOnFailure: 'Could not open Messages.' },
  ],
  ['call', setting, { kind: 'open', url: 'tel:256700000100' }],
  [
    'email',
    setting,
    { kind: 'open', url: 'mailto:help@zembo.test?subject=Zembo%20app%20support&body=Hi%20there' },
  ],
  ['email', { ...setting, support_email: ' ' }, { kind: 'open', url: 'https://zembo.test/help' }],
  [
    'email',
    { support_url: 'javascript:alert(1)' },
    { kind: 'alert', message: 'Support email is not configured yet.' },
  ],
  ['email', {}, { kind: 'alert', message: 'Support email is not configured yet.' }],
  ['sms', { support_phone: '   ' }, { kind: 'alert', message: expect.stringContaining('not configured') }],
  ['whatsapp', undefined, { kind: 'alert', message: expect.stringContaining('not configured') }],
] as const)('%s with %j', (action, given, target) => {
  expect(supportTarget(action, given, 'Hi there')).toEqual(target);
});

test('WhatsApp goes to the configured chat link with the digits and the message', () => {
  const target = supportTarget('whatsapp', setting, 'Hi there');
  expect(target).toMatchObject({ kind: 'open', alertOnFailure: 'Could not open WhatsApp.' });
  // The host comes from configuration, so the pattern accepts any single https host. If the target
  // were an alert, the left side would be false and the match would fail.
  expect(target.kind === 'open' && target.url).toMatch(/^https:\/\/[^/]+\/256700000100\?text=Hi%20there$/);
});

// A refused store link does not end the search: the `intent:` row moves on to the https download.
// A `market:` address is accepted as the store link but not as the download, so that row falls
// back to the app's own page.
test.each([
  [
    { customer_play_link: 'https://play.google.com/store/apps/details?id=x' },
    'https://play.google.com/store/apps/details?id=x',
  ],
  [{ customer_play_link: '', customer_apk_url: 'https://zembo.test/app.apk' }, 'https://zembo.test/app.apk'],
  [{ customer_apk_url: 'http://zembo.test/app.apk' }, 'market://details?id=com.lumenfield.zembo'],
  [{ customer_apk_url: 'file:///sdcard/evil.apk' }, 'market://details?id=com.lumenfield.zembo'],
  [
    { customer_play_link: 'intent://x#Intent;end', customer_apk_url: 'https://zembo.test/app.apk' },
    'https://zembo.test/app.apk',
  ],
  [
    { customer_play_link: 'http://zembo.test/store', customer_apk_url: 'market://details?id=other.app' },
    'market://details?id=com.lumenfield.zembo',
  ],
  [
    { customer_play_link: 'market://details?id=com.lumenfield.zembo', customer_apk_url: 'https://x.test/a' },
    'market://details?id=com.lumenfield.zembo',
  ],
  [undefined, 'market://details?id=com.lumenfield.zembo'],
])('update link for %j is %s', (given, url) => {
  expect(updateUrl(given, 'com.lumenfield.zembo')).toBe(url);
});

test.each([
  ['https://example.test/x', true],
  ['market://details?id=com.lumenfield.zembo', true],
  ['http://example.test', false],
  ['intent://x#Intent;end', false],
  ['https:/broken', false],
])('isSafeExternalUrl(%s) is %p', (url, safe) => {
  expect(isSafeExternalUrl(url)).toBe(safe);
});

// The empty result for a missing phone is what `supportTarget` treats as not configured.
test('phone digits drop everything but digits', () => {
  expect(phoneDigits(' +256 (700) 000-100 ')).toBe('256700000100');
  expect(phoneDigits(undefined)).toBe('');
});
