/*
 * Checks the top-up rules as plain functions, without rendering or mocks. Tables of cases cover
 * the limits of the shortfall and the refusals of the request, and whole results are compared, so
 * an extra or missing field in a request body fails too.
 */
import { getWalletTopUpMethods, networkHint, shortfallText, topUpRequest } from './topUpRules';

/**
 * The three statuses are written as a number, a word and a digit string, and each has to count as
 * active.
 */
const CASH = { id: 1, name: 'Cash', slug: 'cash', status: 1 };
const MOMO = { id: 3, name: 'Kacyber Mobile Money', slug: 'kacyber', status: 'Active' };
const CARD = { id: 4, name: 'Card checkout', slug: 'paystack', status: '1' };

describe('the shortfall prefilled for a fare', () => {
  test.each<[number, number, string]>([
    [500, 123.5, '377'],
    [500, 600, ''],
    [500, 500, ''],
    [0, 100, ''],
    [Number.NaN, 100, ''],
  ])('fare %p, balance %p: "%s"', (fare, balance, text) => {
    // An exact match (500 and 500) gives an empty text, not "0"; a fare that is 0 or no number
    // means there is nothing to pay for.
    expect(shortfallText(fare, balance)).toBe(text);
  });
});

describe('the top-up methods', () => {
  test('the aggregator alone when it is there, else every active method but cash', () => {
    expect(getWalletTopUpMethods([CASH, MOMO, CARD])).toEqual([MOMO]);
    expect(getWalletTopUpMethods({ data: [CASH, CARD] })).toEqual([CARD]);
  });

  test.each<[object, boolean]>([
    [{ name: 'Card', slug: 'card', status: 'ACTIVE' }, true],
    [{ name: 'Card', slug: 'card', status: 0 }, false],
    [{ name: 'Card', slug: 'card', status: 'inactive' }, false],
    [{ name: 'Cashless card', slug: 'card', status: 1 }, false],
  ])('%j listed: %p', (method, listed) => {
    // "Cashless card" is left out although it is active, because the word cash is searched for
    // anywhere in the name or slug.
    expect(getWalletTopUpMethods([method])).toHaveLength(listed ? 1 : 0);
  });
});

describe('the top-up request', () => {
  const form = { amountText: '5000', method: MOMO, numberText: '772123456', currencyCode: 'UGX' };

  test('mobile money carries the number as MSISDN twice and its network', () => {
    expect(topUpRequest(form)).toEqual({
      ok: true,
      body: {
        amount: 5000,
        payment_method: 'kacyber',
        currency_code: 'UGX',
        phone: '256772123456',
        msisdn: '256772123456',
        network: 'MTN',
      },
    });
    expect(networkHint('772123456')).toBe('MTN · Approve the prompt on this phone');
  });

  test('a card method carries no phone fields, whatever the number field holds', () => {
    // The number in `form` is valid, so its absence here comes from the method alone; an undefined
    // currency leaves its field out as well.
    expect(topUpRequest({ ...form, method: CARD, currencyCode: undefined })).toEqual({
      ok: true,
      body: { amount: 5000, payment_method: 'paystack' },
    });
  });

  test.each<[string, object, string]>([
    ['no amount', { amountText: '' }, 'amount'],
    ['an amount of 0', { amountText: '0' }, 'amount'],
    ['an amount that is no number', { amountText: '5,000' }, 'amount'],
    ['no method', { method: undefined }, 'method'],
    ['a method without a slug', { method: { name: 'Mobile Money' } }, 'method'],
    ['a number of neither network', { numberText: '712345678' }, 'number'],
    ['a short number', { numberText: '77212' }, 'number'],
  ])('%s is refused', (_case, change, problem) => {
    // Each case spoils one field of a valid form, so the problem named can come only from that
    // field. "5,000" fails because `Number` does not read a comma.
    expect(topUpRequest({ ...form, ...change })).toEqual({ ok: false, problem });
  });
});
