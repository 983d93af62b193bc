// The Arabic table the devserver serves holds every text the app asks for by
// key, so no screen stays in English in Arabic but the few fixed English texts.
import { ar } from '../../devserver/src/data/translations/ar';
import { en } from '../../devserver/src/data/translations/en';
import { keysAsked, keysAskedIn } from './translationKeys';

const ROOT = `${__dirname}/../..`;

// Shown in English in every language, as the referral screen's own text.
const FIXED_ENGLISH = new Set(['weeklyReferralGoal']);

const missingFrom = (table: Record<string, string>) => [
  ...new Set(
    keysAsked(ROOT)
      .filter(({ key }) => !(key in table) && !FIXED_ENGLISH.has(key))
      .map(({ key, file }) => `${key} (${file})`),
  ),
];

test('every key the app asks for is in the Arabic table', () => {
  expect(missingFrom(ar)).toEqual([]);
});

test('the English table holds the same keys as the Arabic one', () => {
  expect(Object.keys(en).sort()).toEqual(Object.keys(ar).sort());
});

test('the scan finds the keys of translate calls, with their English, and nothing else', () => {
  const code = [
    "const title = t('recentPlaces', 'Recent Places');",
    "notificationHelper('', translate('walletPinSaved'), 'success');",
    'const label = t(tab.labelKey);',
    "const format = (key: string) => text('notAKey');",
  ].join('\n');
  expect(keysAskedIn('probe.tsx', code)).toEqual([
    { key: 'recentPlaces', fallback: 'Recent Places', file: 'probe.tsx' },
    { key: 'walletPinSaved', fallback: undefined, file: 'probe.tsx' },
  ]);
});
