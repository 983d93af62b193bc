/*
 * Pins how amounts are read and written, from loosely typed input to the text on screen.
 * formatMoney is tested as a whole, with its rounding in a table of its own; the symbol, rate and
 * balance readers it or the wallet relies on are then tested apart, along with the grouped whole
 * amount.
 */
import {
  formatMoney,
  groupedWholeAmount,
  resolveCurrencySymbol,
  resolveExchangeRate,
  walletBalance,
} from './money';

describe('formatMoney', () => {
  // In the third row the text '12.5' is read as a number and multiplied by 3, giving 37.50. A rate
  // of 0 counts as 1, and applyExchange false skips the 0.5, so both of those rows keep 10.00.
  test.each<[unknown, unknown, object | undefined, string]>([
    [250, undefined, undefined, 'UGX250.00'],
    [250, undefined, { space: true }, 'UGX 250.00'],
    ['12.5', { exchange_rate: 3, currency_code: 'UGX' }, { space: true }, 'UGX 37.50'],
    [10, { exchange_rate: 0 }, { space: true }, 'UGX 10.00'],
    [10, { exchange_rate: 0.5 }, { space: true, applyExchange: false }, 'UGX 10.00'],
    ['abc', undefined, { space: true }, 'UGX 0.00'],
    [-3.456, undefined, { space: true }, 'UGX -3.46'],
    [0.125, undefined, undefined, 'UGX0.13'],
    [1000000, undefined, { space: true }, 'UGX 1000000.00'],
    [null, undefined, { space: true }, 'UGX 0.00'],
    [undefined, [], { space: true }, 'UGX 0.00'],
  ])('%p in %p with %p reads %p', (amount, zone, options, text) => {
    expect(formatMoney(amount, zone, options)).toBe(text);
  });

  // The doubles of 1.005 and 2.675 lie just below the tie; 0.375 and -0.125 are exact ties.
  test.each<[number, string]>([
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.375, '0.38'],
    [-0.125, '-0.13'],
    [1e21, '1000000000000000000000.00'],
  ])('%p rounds on its exact value to %p', (amount, text) => {
    expect(formatMoney(amount, undefined, { space: true })).toBe(`UGX ${text}`);
  });
});

describe('symbol, rate and balance', () => {
  // A symbol made of more than blanks comes back untrimmed; an empty one gives way to the code.
  test.each<[unknown, unknown]>([
    [{ currency_symbol: '', currency_code: 'KES' }, 'KES'],
    [{ currency_symbol: ' $ ', currency_code: 'USD' }, ' $ '],
    [[], 'UGX'],
  ])('zone %p shows %p', (zone, symbol) => {
    expect(resolveCurrencySymbol(zone)).toBe(symbol);
  });

  // Blanks around a number are accepted, but grouped or hexadecimal text is not read as one and
  // leaves the factor at 1.
  test.each<[unknown, number]>([
    [-2, 1],
    ['1,000', 1],
    [' 3.5 ', 3.5],
    ['0x10', 1],
    [null, 1],
  ])('exchange_rate %p multiplies by %p', (rate, factor) => {
    expect(resolveExchangeRate({ exchange_rate: rate })).toBe(factor);
  });

  // A wallet that has a balance field decides, even when that is null or empty: the result is 0,
  // not the rider's 90. The rider's figure counts only when the wallet has no such field.
  test.each<[unknown, unknown, number]>([
    [{ balance: null }, { wallet_balance: 90 }, 0],
    [{ balance: '' }, { wallet_balance: 90 }, 0],
    [[], { wallet_balance: '90' }, 90],
    [{}, { wallet_balance: 'n/a' }, 0],
    [{ balance: '250.5' }, undefined, 250.5],
  ])('wallet %p with rider %p holds %p', (wallet, rider, balance) => {
    expect(walletBalance(wallet, rider)).toBe(balance);
  });

  // 1234.5 rounds up to 1235 before the comma goes in, while 1234567.49 rounds down and gets two
  // commas.
  test.each<[number, string]>([
    [1234.5, '1,235'],
    [999, '999'],
    [1234567.49, '1,234,567'],
    [NaN, '0'],
  ])('the whole amount of %p reads %p', (amount, text) => {
    expect(groupedWholeAmount(amount)).toBe(text);
  });
});
