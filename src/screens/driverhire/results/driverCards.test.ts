/*
 * Checks the path from a raw search answer to the texts on a driver's card. Two sample drivers are
 * turned into cards once, and the first tests read those shared results; the later ones feed
 * single values to the helpers. The samples mix texts and numbers on purpose of the reading rules:
 * both must come out the same way.
 */
import { badgeLetter, driverCards, gearLabel, priceText, ratingText, starsOf } from './driverCards';

describe('the cards of a search answer', () => {
  // The first driver brings its own currency symbol and a rating sent as text; the second has
  // neither and falls back to the zone's UGX and a rating of 0.
  const [rated, unrated] = driverCards(
    [
      {
        id: 19,
        name: 'Hassan',
        rating_count: '3.7',
        review_count: 12,
        ride_fare: 500,
        image: '',
        profile_image: '/p.png',
        currency_symbol: 'KSh',
      },
      { id: 20, name: 'lydia', ride_fare: '80000' },
    ],
    { currency_symbol: 'UGX' },
  );

  test("each reads its rating, reviews, photo and the day price in the zone's currency as sent", () => {
    expect(rated).toMatchObject({ id: 19, driver_id: 19, rating: 3.7, image: '/p.png', email: '' });
    expect(starsOf(rated!.rating)).toEqual([true, true, true, false, false]);
    expect(ratingText(rated, true)).toBe('3.7 (12)');
    expect(ratingText(rated, false)).toBe('3.7(12)');
    // The record's own symbol wins over the zone's UGX.
    expect(priceText(rated!)).toBe('KSh500');
    expect(priceText(unrated!)).toBe('UGX80000');
  });

  test('a driver without a rating shows five empty stars, 0 and empty parentheses', () => {
    expect(starsOf(unrated!.rating)).toEqual([false, false, false, false, false]);
    expect(ratingText(unrated, true)).toBe('0 ()');
  });

  // Ratings are rounded down, never to the nearest: 4.9 stays at four stars, and 0.5 shows none.
  test.each([
    [4.9, 4],
    [0.5, 0],
    [5, 5],
  ])('a rating of %p shows %p full stars', (rating, full) => {
    expect(starsOf(rating).filter(Boolean)).toHaveLength(full);
  });

  // The missing zone does no harm here, because anything but a list returns before the currency is
  // looked up.
  test.each([undefined, { data: [] }, 'text'])('an answer of %p gives no card', (results) => {
    expect(driverCards(results, undefined)).toEqual([]);
  });

  test('the badge and the gear read in capitals', () => {
    expect(badgeLetter('lydia')).toBe('L');
    expect(badgeLetter('')).toBe('D');
    expect(gearLabel('manual')).toBe('Manual');
    expect(gearLabel(undefined)).toBe('Automatic');
  });
});
