// The screens and shared components read every text through the translation hook
// and every colour by its role in the theme, with no place let through.
import { findTexts, findTextsIn } from './findTexts';

/**
 * Two folders up from here, the folder that findTexts joins 'src/screens' and 'src/ui' to.
 */
const ROOT = `${__dirname}/../..`;

test('no screen writes out a text or picks a colour by the theme: use translate(key, English) and the role colours', () => {
  expect(findTexts(ROOT)).toEqual([]);
});

// The code column is only parsed, never run, so undeclared names such as `values` do no harm. A
// template toast keeps its backticks, since its code is the argument's source text.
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
  // The list must match whole, so a second rule firing on the same code fails too. The .tsx name
  // makes the parser read `<Text>` as JSX.
  expect(findTextsIn('probe.tsx', code)).toEqual([{ file: 'probe.tsx', line: 1, kind, code: text }]);
});

test('the check lets through translated texts, numbers, keys, pictures chosen by the theme and drawings', () => {
  // Near misses: ROUTE is named like a message, but its text has no space; PATH has spaces, but no
  // word of two letters; 'light-content' is no colour literal.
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
