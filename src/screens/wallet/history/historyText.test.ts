/*
 * Checks the text helpers behind the history rows and the detail sheet, without rendering
 * anything. The first group covers title, sign, amount and date, mostly by giving one movement to
 * the list form and the sheet form side by side. The second covers which labelled rows the sheet
 * gets and in what order. The date cases depend on the time zone the tests run in.
 */
import { detailRows, rowDate, rowTitle, sheetDate, signedAmount } from './historyText';

/**
 * Exactly the title limit: 50 characters stay whole, while a 51st makes the title 50 characters
 * plus three dots.
 */
const FIFTY = 'x'.repeat(50);

describe('a history row', () => {
  test.each([
    [{ detail: FIFTY }, FIFTY],
    [{ detail: `${FIFTY}y` }, `${FIFTY}...`],
    [{ detail: '' }, 'Wallet transaction'],
    [{}, 'Wallet transaction'],
    [{ detail: 42 }, '42'],
  ])('%p is titled %p', (item, title) => {
    expect(rowTitle(item, (_key: string, fallback = '') => fallback)).toBe(title);
  });

  test.each([
    ['debit', '-', '−', 'Debit (money out)'],
    ['DEBIT', '-', '−', 'Debit (money out)'],
    ['credit', '+', '+', 'Credit (money in)'],
    [undefined, '+', '+', 'Credit (money in)'],
  ])('type %p reads %p in the list, %p in the sheet, as %p', (type, listSign, sheetSign, label) => {
    // The amount is a string on purpose: "12.5" has to be read as a number and come out with two
    // decimals.
    const item = { type, amount: '12.5' };
    expect(signedAmount(item, undefined, '-')).toBe(`${listSign}UGX 12.50`);
    expect(signedAmount(item, undefined, '−')).toBe(`${sheetSign}UGX 12.50`);
    expect(detailRows(item)[0]).toEqual({ label: 'Type', value: label, coloured: true });
  });

  test('amounts follow the zone, unconverted at a rate of 0, and 0.00 when unreadable', () => {
    // Multiplying by the rate of 0 would turn 10 into 0.00, so 10.00 proves that the amount is
    // left as it is.
    expect(signedAmount({ amount: 10 }, { currency_code: 'UGX', exchange_rate: 0 }, '-')).toBe('+UGX 10.00');
    expect(signedAmount({ type: 'debit', amount: 'n/a' }, undefined, '-')).toBe('-UGX 0.00');
  });

  test.each([
    ['no created_at', {}, '', '—'],
    ['an empty created_at', { created_at: '' }, '', '—'],
    ['an unreadable created_at', { created_at: 'last week' }, '', 'last week'],
  ])('%s: no date line, and the sheet shows %p', (_, item, line, sheet) => {
    // The list drops a date it cannot read, while the sheet keeps the raw text so that the
    // information is not lost.
    expect(rowDate(item)).toBe(line);
    expect(sheetDate(item)).toBe(sheet);
  });

  test.each([
    ['without a zone, in local time', '2025-03-05 09:07:04'],
    // Kampala's zone, which the tests run in, is three hours ahead of UTC.
    ['in UTC, in Kampala time', '2025-03-05T06:07:04+00:00'],
  ])(
    'a date written %s shows day, month, year and time in the list, weekday and seconds in the sheet',
    (_, at) => {
      const item = { created_at: at };
      // The wildcards leave the punctuation open but fix the order: month, day, year, time. The
      // UTC case starts at 06:07 and must read 09:07.
      expect(rowDate(item)).toMatch(/Mar.*05.*2025.*09:07/);
      expect(sheetDate(item)).toMatch(/Wed.*Mar.*05.*2025.*09:07:04/);
    },
  );
});

describe('the detail sheet rows', () => {
  test('show only what is set, in order, with the date row always there', () => {
    // Zero is treated in two ways: as an id it is a value and gets its row, as a transaction_id it
    // counts as not filled and gets none.
    const rows = detailRows({ id: 0, type: 'debit', transaction_id: 0, kacyber_reference: 'KCY-1' });
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Type', 'Debit (money out)'],
      ['KaCyber reference', 'KCY-1'],
      ['Reference ID', '0'],
      ['Date & time', '—'],
    ]);
  });

  test.each([
    [{ transaction_id: 'TX-9', kacyber_reference: '' }],
    [{ transaction_id: 'TX-9', kacyber_reference: null }],
  ])('an empty reference is left out: %p', (item) => {
    expect(detailRows(item).map((row) => row.label)).toEqual(['Type', 'Transaction ID', 'Date & time']);
  });

  test('a movement that is no record still gives the type and the date rows', () => {
    // Null is read as an empty record, which has no debit type and no date, so the two fixed rows
    // remain.
    expect(detailRows(null).map((row) => row.label)).toEqual(['Type', 'Date & time']);
  });
});
