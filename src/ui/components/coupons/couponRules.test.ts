/*
 * Pins down the coupon rules without rendering a card: day counting, the offers switch, the card
 * texts and what copying does. The date cases pass a fixed local "today", so they give the same
 * result whenever they run. The copy cases use a fake clipboard and collected toasts to observe
 * the effects, with mock callbacks standing for the hosting screen.
 */
import { translated, type CouponRecord } from '@/api/records';
import { clipboardFake } from '@testing/fakes/clipboard';
import { collectToasts } from '@testing/toasts';

import {
  copyToClipboard,
  couponsEnabled,
  discountText,
  getDaysRemaining,
  isExpiringSoon,
  shortDescription,
} from './couponRules';

// Late in the evening, so a date read as midnight UTC would land on the wrong day in western time zones.
const TODAY = new Date(2025, 0, 5, 23, 30);

describe('days remaining', () => {
  test.each([
    ['day-month-year', '05-01-2025', 0],
    ['ISO date', '2025-01-05', 0],
    ['day-month-year', '15-01-2025', 10],
    ['ISO date', '2025-01-15', 10],
    ['ISO date and time', '2025-01-15 23:59:59', 10],
    ['day-month-year', '16-01-2025', 11],
    ['ISO date', '2025-01-16', 11],
    ['day-month-year', '04-01-2025', -1],
    ['ISO date', '2025-01-04', -1],
  ])('%s %s is %p days away', (_form, endDate, days) => {
    // Both written forms must give the same count. "15-01-2025" starts with a two-digit piece and
    // is read day first; "2025-01-15 23:59:59" starts with four digits and its time is ignored.
    // Either way the 15th minus the 5th is 10.
    expect(getDaysRemaining(endDate, TODAY)).toBe(days);
  });

  test.each([[undefined], [''], ['soon'], ['31-02-2025'], ['2025-13-01'], [20250115]])(
    '%p names no day',
    (endDate) => {
      // 31 February and month 13 have the right shape, but `Date.UTC` rolls them over to another
      // date, and the mismatch rejects them. The number 20250115 fails earlier because only text
      // is accepted.
      expect(getDaysRemaining(endDate, TODAY)).toBeUndefined();
    },
  );

  test.each([
    [0, true],
    [10, true],
    [11, false],
    [-1, false],
    [undefined, false],
  ])('%p days left: expiring soon is %p', (days, soon) => {
    // Both ends of the range count: 0 is the last valid day and 10 the furthest one marked.
    expect(isExpiringSoon(days)).toBe(soon);
  });
});

test.each([
  [1, true],
  ['1', true],
  [0, false],
  [true, false],
  [undefined, false],
])('coupon_enable %p shows the offers block: %p', (flag, shown) => {
  // The flag is compared strictly with 1 and "1", so `true` does not switch the block on.
  expect(couponsEnabled({ cabbooking_values: { activation: { coupon_enable: flag } } })).toBe(shown);
});

describe('card texts', () => {
  const t = (key: string) =>
    translated({ flat: 'Flat', offPercentage: '% off', flatDoller: 'Flat amount', off: 'Off' }, key);

  test.each([
    ['a percentage rounds its amount', { type: 'percentage', amount: 12.5 }, 'USh', 'Flat 13% off'],
    [
      'a fixed amount follows the symbol directly',
      { type: 'fixed', amount: '2000' },
      'USh',
      'Flat amount USh2000 Off',
    ],
    ['without a zone the symbol is UGX', { type: 'fixed', amount: 500 }, undefined, 'Flat amount UGX500 Off'],
  ])('%s', (_case, coupon, symbol, text) => {
    // 12.5 rounds up to 13, and the text "2000" is read as a number. The percentage row also
    // passes a symbol, to show that it is left out of that text.
    expect(discountText(coupon as CouponRecord, t, symbol)).toBe(text);
  });

  test('a description is cut only beyond 30 characters', () => {
    const thirty = 'x'.repeat(30);
    expect(shortDescription(thirty)).toBe(thirty);
    expect(shortDescription(`${thirty}y`)).toBe(`${thirty}...`);
  });
});

describe('copying a code', () => {
  // Ignores the key and returns the English fallback, so the toast expectations below can be
  // written as plain English.
  const t = (_key: string, english?: string) => english ?? '';
  let toasts: ReturnType<typeof collectToasts>;
  beforeEach(() => {
    clipboardFake.reset();
    toasts = collectToasts();
  });
  afterEach(() => toasts.stop());

  test('on a home page the code goes to the clipboard, the rider is told, and nothing else happens', async () => {
    const goBack = jest.fn();
    // With no `params` there is neither a `getCoupon` nor a `from`, so the work ends after the
    // notice.
    await copyToClipboard({ code: 'KAMPALA10' }, { goBack, t });
    expect(clipboardFake.text).toBe('KAMPALA10');
    expect(toasts.texts()).toEqual([['Copied to clipboard', 'success']]);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('opened from payment, the coupon is handed back and the list is left, even when the clipboard refuses', async () => {
    // The hand-back comes after the awaited copy, so a refusal has to end in an error toast and
    // not in a rejection; otherwise `getCoupon` and `goBack` would not be reached.
    clipboardFake.refuse(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const coupon = { code: 'BODA2000' };
    const getCoupon = jest.fn();
    const goBack = jest.fn();
    await copyToClipboard(coupon, { params: { from: 'payment', getCoupon }, goBack, t });
    expect(getCoupon).toHaveBeenCalledWith(coupon);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toasts.texts()).toEqual([['Could not copy. Try again.', 'error']]);
  });
});
