// The screens and shared components read every text through the translation hook
// and every colour by its role in the theme; the places that do not yet are
// listed, and the list may only shrink.
import { measureAgainstList } from '../sourceScan';
import { NOT_YET_DONE } from './allowList';
import { findTexts, findTextsIn, type Finding } from './findTexts';

const ROOT = `${__dirname}/../..`;

/** What each file has beyond its listed entries, and the entries the code no longer has. */
const measure = (found: readonly Finding[]) =>
  measureAgainstList(
    found.map((finding) => ({ ...finding, entry: `${finding.kind}: ${finding.code}` })),
    Object.keys(NOT_YET_DONE),
    (file) => NOT_YET_DONE[file] ?? [],
  );

const found = findTexts(ROOT);

test('no screen writes out a text or picks a colour by the theme beyond the listed places: use translate(key, English) and the role colours', () => {
  expect(measure(found).unexpected).toEqual([]);
});

test('every listed place is still there: delete the entries a change has done', () => {
  expect(measure(found).stale).toEqual([]);
});

test.each([
  ['a text between tags', '<Text>Cancel ride</Text>;', 'jsx-text', 'Cancel ride'],
  ['a literal child', "<Text>{'Show more'}</Text>;", 'jsx-text', 'Show more'],
  ['a text prop', '<Row title="Total Fare" />;', 'jsx-text', 'Total Fare'],
  [
    'a toast written out',
    "notificationHelper('', 'Wallet PIN saved', 'success');",
    'toast',
    'Wallet PIN saved',
  ],
  ['a toast of a template', 'toast(`Sent ${amount}`);', 'toast', '`Sent ${amount}`'],
  ['a message constant', "const PAY_FAILED = 'Payment failed';", 'message', 'Payment failed'],
  [
    'a colour picked by the theme',
    'const style = { color: values.isDark ? appColors.whiteColor : walletTheme.navy };',
    'dark-colour',
    'values.isDark ? appColors.whiteColor : walletTheme.navy',
  ],
])('the check sees %s', (_, code, kind, text) => {
  expect(findTextsIn('probe.tsx', code)).toEqual([{ file: 'probe.tsx', line: 1, kind, code: text }]);
});

test('the check lets through translated texts, numbers, keys, pictures chosen by the theme and drawings', () => {
  const code = [
    "<Text>{t('cancel', 'Cancel')}</Text>;",
    '<Text>{count} · 4.5</Text>;',
    "<Row title={t('totalFare', 'Total Fare')} testID=\"fare-row\" />;",
    "notificationHelper('', t('pinSaved', 'Wallet PIN saved'), 'success');",
    "const ROUTE = 'WalletHistory';",
    "const STORE_KEY = 'zembo.pendingRiderLoginOtp';",
    "const PATH = 'M7 2.5a.5.5 0 0 1 .5-.5h9';",
    'const picture = isDark ? appImages.noRideDark : appImages.noRide;',
    "const bar = isDark ? 'light-content' : 'dark-content';",
  ].join('\n');
  expect(findTextsIn('probe.tsx', code)).toEqual([]);
});
