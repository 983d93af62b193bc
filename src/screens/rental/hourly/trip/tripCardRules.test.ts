/*
 * Pins down the texts of the driver card and the fare row by calling their functions with plain
 * objects instead of a drawn card. The share text is compared in full because its blanks and line
 * feeds are part of the result; fares and ratings run as tables of input and expected text.
 */
import { packageFareText, packageRatingText, packageShareText } from './tripCardRules';

describe('the share text', () => {
  test('six lines, each ended by a line feed, with the blanks that line up the colons', () => {
    expect(
      packageShareText({
        locations: ['Nakasero Hill Rd', 'Kololo'],
        driver: { name: 'Joseph Ssempala' },
        vehicle_model: 'Toyota Premio',
        plate_number: 'UBA 123X',
      }),
    ).toBe(
      '🚖 Zembo Ride Details\n' +
        '\n' +
        '📍 Pickup        : Nakasero Hill Rd\n' +
        '\u{1F468}\u200D\u2708\uFE0F Driver Name   : Joseph Ssempala\n' +
        '🚗 Vehicle Model  : Toyota Premio\n' +
        '🔢 Plate Number   : UBA 123X\n',
    );
  });

  // The last empty element comes from the line feed that ends the plate line: splitting there
  // leaves one more piece.
  test('an absent value reads N/A, an empty text stays empty, and no tracking link is added', () => {
    const text = packageShareText({ locations: [''], driver: {} });
    expect(text.split('\n')).toEqual([
      '🚖 Zembo Ride Details',
      '',
      '📍 Pickup        : ',
      '\u{1F468}\u200D\u2708\uFE0F Driver Name   : N/A',
      '🚗 Vehicle Model  : N/A',
      '🔢 Plate Number   : N/A',
      '',
    ]);
    expect(packageShareText(undefined)).not.toContain('track');
  });
});

// A detour through a number would turn "59900.50" into 59900.5.
test.each([
  [59900, 'UGX59900'],
  ['59900.50', 'UGX59900.50'],
  [undefined, 'UGX0'],
])('the fare %p shows as %p', (total, shown) => {
  expect(packageFareText('UGX', total)).toBe(shown);
});

// The text '4' is read as a number and fixed to one decimal, hence 4.0.
test.each([
  [{ driver: { rating_count: 4.5, review_count: 12 } }, '4.5 (12)'],
  [{ driver: { rating_count: '4', review_count: 3 } }, '4.0 (3)'],
  [undefined, '0.0 (0)'],
])('the rating of %j reads %p', (ride, shown) => {
  expect(packageRatingText(ride)).toBe(shown);
});
