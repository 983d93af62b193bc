/*
 * Pins down the withdrawal rules as plain functions, without rendering a screen or calling a
 * service. The cases sit mostly on the edges: the last amount of each fee band and the first of
 * the next, the minimum and the whole balance, and answers with parts left out. Several
 * expectations are the exact texts a user sees, so rewording a message in the rules means changing
 * it here as well.
 */
import {
  canSend,
  footerOf,
  kacyberWithdrawFee,
  lookupOutcome,
  lookupRequest,
  maxAmount,
  presetChips,
  profileNumberText,
  withdrawFigures,
  withdrawnText,
} from './withdrawRules';

test.each([
  [0, 0],
  [-5, 0],
  ['x', 0],
  [1, 500],
  [60_000, 500],
  [60_000.9, 500],
  [60_001, 1_000],
  [200_000, 1_000],
  [200_001, 1_500],
  [500_000, 1_500],
  [500_001, 2_000],
])('the mobile-money fee of %p is %p', (amount, fee) => {
  expect(kacyberWithdrawFee(amount)).toBe(fee);
});

// Both spellings have to be recognised as a bank method, and 1,000,000 pays no more than 1,000
// does.
test('a bank method pays the flat bank fee whatever the amount', () => {
  expect(kacyberWithdrawFee(1_000, 'Bank_Transfer')).toBe(5_000);
  expect(kacyberWithdrawFee(1_000_000, 'bank')).toBe(5_000);
});

describe('what can be sent', () => {
  // Holds the other conditions at their passing values, so only the amount and the balance decide
  // each row.
  const ready = (balance: number) => ({ verified: true, network: 'MTN', busy: false, balance });
  // The whole balance of 5,000 can be sent because the fee is taken from the amount; if it were
  // added on top, 5,500 would be needed.
  test.each([
    ['the minimum, which pays 500 and leaves 500', '1000', 5_000, true],
    ['below the minimum', '999', 5_000, false],
    ['the whole balance', '5000', 5_000, true],
    ['over the balance', '5001', 5_000, false],
  ])('%s', (_case, amount, balance, sendable) => {
    expect(canSend(withdrawFigures(amount, balance), ready(balance))).toBe(sendable);
  });

  test('the minimum receives 500 after the fee', () => {
    expect(withdrawFigures('1000', 5_000)).toMatchObject({ fee: 500, receives: 500, overBalance: false });
  });
});

describe('chips and MAX', () => {
  // 800 is below the 1,000 minimum. The chips are then all shown disabled instead of leaving an
  // empty row.
  test('a balance of 800 shows every chip disabled, and MAX does nothing', () => {
    const chips = presetChips(800, true, '');
    expect(chips.map((chip) => [chip.label, chip.disabled])).toEqual([
      ['5k', true],
      ['10k', true],
      ['20k', true],
      ['50k', true],
    ]);
    expect(maxAmount(800)).toBeUndefined();
  });

  // Chips above the balance are left out, so 20k and 50k are missing at 15,250.75. The 10k chip is
  // selected because the typed text equals its value.
  test('a balance with a fraction between 10k and 20k shows 5k and 10k; MAX takes the whole part', () => {
    expect(presetChips(15_250.75, true, '10000').map((chip) => [chip.label, chip.selected])).toEqual([
      ['5k', false],
      ['10k', true],
    ]);
    expect(maxAmount(15_250.75)).toBe('15250');
  });
});

// Spaces are dropped and a leading 256 becomes 0 before the network is read, so 256701234567 is
// looked up as 0701234567 on Airtel.
test.each([
  ['07 72 123 456', { phone: '0772123456', country_code: '256', network: 'MTN' }],
  ['256701234567', { phone: '0701234567', country_code: '256', network: 'AIRTEL' }],
])('the name check of %p asks for %p', (number, body) => {
  expect(lookupRequest(number)).toEqual({ body });
});

// The first number has the full length but a 071 prefix, while the second is too short; each fault
// has its own message.
test.each([
  ['0712345678', 'Number must be MTN (76/77/78) or Airtel (70/74/75)'],
  ['07721234', 'Enter a valid Uganda Mobile Money number'],
])('the name check of %p is not sent: %p', (number, problem) => {
  expect(lookupRequest(number)).toEqual({ problem });
});

// AIRTEL is the requested network throughout. The first row shows the answer's own network
// winning, in upper case, and the second shows the fallback when it names none. The last row has
// no status, as when a call never reached the server, and its message is passed on.
test.each([
  [
    { status: 200, data: { success: true, accountName: ' Amina N ', network: 'mtn' } },
    { name: 'Amina N', network: 'MTN' },
  ],
  [
    { status: 200, data: { success: true, accountName: 'Amina N' } },
    { name: 'Amina N', network: 'AIRTEL' },
  ],
  [
    { status: 200, data: { success: false, message: 'Number not registered' } },
    { problem: 'Number not registered' },
  ],
  [{ status: 422, data: { error: 'Bad number' } }, { problem: 'Bad number' }],
  [{ status: 500, data: {} }, { problem: 'Could not verify account name' }],
  [
    { status: 200, data: { success: true, accountName: '  ' } },
    { problem: 'Could not verify account name for this number' },
  ],
  [{ message: 'Network Error' }, { problem: 'Network Error' }],
])('a name-check answer %j reads as %j', (response, outcome) => {
  expect(lookupOutcome(response, 'AIRTEL', (_key: string, fallback = '') => fallback)).toEqual(outcome);
});

// A net of 0 is not announced as money sent: the answer's message is used instead, and the fixed
// sentence serves when there is no message either.
test.each([
  [{ net: 12_000, fee: 500 }, 'Sent UGX 12,000 to Amina Nakato (fee UGX 500)'],
  [{ net: 0, message: 'Queued' }, 'Queued'],
  [{}, 'Withdrawal sent to Mobile Money'],
])('a withdrawal answer %j toasts %p', (answer, text) => {
  expect(withdrawnText(answer, 'Amina Nakato')).toBe(text);
});

// Without a name the detected network alone decides whether the button works; with a name,
// `sendable` does, and it also decides whether the first name appears in the label.
test.each([
  ['', false, 'MTN', false, 'Verify name first', true],
  ['', false, null, false, 'Verify name first', false],
  ['Amina Nakato', true, 'MTN', false, 'Withdraw to Amina', true],
  ['Amina Nakato', false, 'MTN', false, 'Withdraw to MoMo', false],
])('the footer for name %p, sendable %p', (name, sendable, detected, lookingUp, label, enabled) => {
  expect(footerOf(name, sendable, detected, lookingUp)).toMatchObject({ label, enabled });
});

// A missing number gives empty text, which the screen takes as nothing to fill in.
test('a profile number kept with its country code fills the field in local form', () => {
  expect(profileNumberText('256772123456')).toBe('0772123456');
  expect(profileNumberText('772123456')).toBe('0772123456');
  expect(profileNumberText(null)).toBe('');
});
