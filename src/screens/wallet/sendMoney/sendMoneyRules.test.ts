/*
 * Checks the pure rules behind the money transfer without rendering the screen: how typed IDs are
 * normalised, in which order a transfer is refused, and what its request body contains.
 */
import { amountValue, normalProfileId, transferBody, transferProblem } from './sendMoneyRules';

/**
 * The ID is already in normal form, since transferProblem normalises only the typed ID before
 * comparing.
 */
const VERIFIED = { public_id: 'ZBC4H8P2X', name: 'Brian Okello' };
const AMOUNT_TEXT = 'Enter a valid amount';

test.each([
  [' zbc-4h8 p2x ', 'ZBC4H8P2X'],
  ['zbd_12.ab', 'ZBD12AB'],
])('the profile ID %p reads as %p', (typed, normal) => {
  expect(normalProfileId(typed)).toBe(normal);
});

test.each([
  ['an amount equal to the balance', 'ZBC4H8P2X', '500', undefined],
  ['a decimal amount', 'ZBC4H8P2X', '12.5', undefined],
  ['one unit over the balance', 'ZBC4H8P2X', '501', 'Insufficient wallet balance'],
  ['a thousands separator', 'ZBC4H8P2X', '1,000', AMOUNT_TEXT],
  ['no amount', 'ZBC4H8P2X', '', AMOUNT_TEXT],
  ['zero', 'ZBC4H8P2X', '0', AMOUNT_TEXT],
  ['an ID changed after verifying', 'ZBC4H8P2Y', '100', 'Verify the recipient name before sending'],
])('%s gives %p', (_case, id, amount, problem) => {
  // The typed amount goes through amountValue first, so "1,000" arrives as NaN and gives the
  // amount message, not the balance one.
  expect(transferProblem(id, VERIFIED, amountValue(amount), 500, AMOUNT_TEXT)).toBe(problem);
});

test('no verified recipient stops the transfer before the amount is read', () => {
  // NaN would be refused too, so getting the recipient message proves the order of the checks.
  expect(transferProblem('ZBC4H8P2X', null, NaN, 500, AMOUNT_TEXT)).toBe(
    'Verify the recipient name before sending',
  );
});

test('a note of blanks is left out of the transfer', () => {
  expect(transferBody(VERIFIED, 'zbc4h8p2x', 250, '   ')).toEqual({
    public_id: 'ZBC4H8P2X',
    amount: 250,
    recipient_name: 'Brian Okello',
  });
  expect(transferBody(VERIFIED, 'ZBC4H8P2X', 250, ' Lunch ')).toMatchObject({ note: 'Lunch' });
});
