/*
 * Checks the pure rules behind the ride list without rendering anything: filtering by status text,
 * the detail label, paging, and what a card shows. One small builder makes the ride records, and a
 * shared set of them runs through the filter, so each expected id list also proves which rides are
 * left out. The paging tests feed each returned state into the next call, as the list does while
 * scrolling.
 */
import type { RideRecord } from '@/api/records';

import { FIRST_PAGE, nextPaging, shownRidesOf, showsFooter, type PagingState } from './paging';
import { offersRebook, ratingText, ridePictureUrl, routeLine, starKinds } from './rideCardRules';
import { filterRides, rideDetailLabel } from './rideFilter';

/**
 * An undefined slug leaves out the whole status record, which gives a ride without any status. The
 * default category is an ordinary ride, so only schedule and rental cases name theirs.
 */
const ride = (
  id: number,
  slug: string | undefined,
  category = 'Ride',
  categoryType = 'ride',
): RideRecord => ({
  id,
  ride_status: slug === undefined ? undefined : { slug },
  service_category: { name: category, service_category_type: categoryType },
});

/**
 * The capitals in rides 5 and 9 are deliberate inputs: status and category must match in any
 * letter case. Ride 10 has the schedule category but no status, so no list may show it.
 */
const rides: RideRecord[] = [
  ride(1, 'accepted'),
  ride(2, 'arrived'),
  ride(3, 'started'),
  ride(4, 'completed'),
  ride(5, 'Cancelled'),
  ride(6, 'requested'),
  ride(7, 'pending'),
  ride(8, 'completed', 'Schedule', 'schedule'),
  ride(9, 'accepted', 'SCHEDULE', 'schedule'),
  ride(10, undefined, 'Schedule', 'schedule'),
  // A rental accepted for tomorrow: it waits for its day with the rides booked for later.
  ride(12, 'schedule', 'Rental', 'rental'),
];

const idsOf = (list: readonly RideRecord[]) => list.map((entry) => entry.id);

describe('which rides a status list shows', () => {
  // Schedule takes 8 and 9 by category, even though 8 is completed, and 12 because it waits for
  // its day. Ride 9 is accepted yet missing from active_combined, which leaves the schedule
  // category out. The padded capitals show that the list text is trimmed and lower-cased, and the
  // last row that an unknown text matches nothing.
  test.each([
    ['Schedule', [8, 9, 12]],
    ['active_combined', [1, 2, 3]],
    ['  PAST_COMBINED ', [4, 5, 8]],
    ['accepted', [1, 2, 3, 6, 7, 12]],
    ['completed', [4, 8]],
    ['● Scheduled', []],
  ])('%p lists %p', (status, ids) => {
    expect(idsOf(filterRides(rides, status))).toEqual(ids);
  });

  // A status record without its slug leaves the status to `status`, as every other screen reads it.
  test.each<[string, RideRecord, number[]]>([
    ['is listed by its status', { id: 20, ride_status: { name: 'On trip' }, status: 'started' }, [20]],
    ['and no status is listed nowhere', { id: 21, ride_status: { name: 'On trip' } }, []],
  ])('a ride whose status record has no slug %s', (_case, entry, ids) => {
    // A started ride is both live and not over, so the two lists must agree; hence the same ids
    // are expected twice.
    expect(['active_combined', 'accepted'].map((status) => idsOf(filterRides([entry], status)))).toEqual([
      ids,
      ids,
    ]);
  });

  // Rides 6 and 7 are neither live, over nor waiting for a day. Of the lists tried above, only
  // 'accepted' shows them.
  test('a requested or pending ride of another category is in none of the three tabs', () => {
    const tabs = ['Schedule', 'active_combined', 'past_combined'].flatMap((status) =>
      idsOf(filterRides(rides, status)),
    );
    expect(tabs).not.toContain(6);
    expect(tabs).not.toContain(7);
  });
});

describe('the label the detail opens with', () => {
  // In the Schedule list a ride of the schedule category is labelled by its category type, so ride
  // 8 reads "package" and not its pending status. Ride 12 is a rental, so its own status gives the
  // label there. "pending" has no label and reads as itself.
  test.each([
    [ride(1, 'accepted'), 'active_combined', 'Pending'],
    [ride(3, 'started'), 'active_combined', 'Active'],
    [ride(5, 'cancelled'), 'past_combined', 'Cancel'],
    [ride(4, 'completed'), 'past_combined', 'Completed'],
    [ride(9, 'accepted', 'Schedule', 'schedule'), 'Schedule', 'Scheduled'],
    [ride(8, 'pending', 'Schedule', 'package'), 'Schedule', 'package'],
    [ride(12, 'schedule', 'Rental', 'rental'), 'Schedule', 'Scheduled'],
    [ride(7, 'pending'), 'past_combined', 'pending'],
    [ride(11, undefined), 'past_combined', 'Ride'],
  ])('%j in %p reads %p', (entry, status, label) => {
    expect(rideDetailLabel(entry, status)).toBe(label);
  });
});

describe('paging five at a time', () => {
  const twelve = Array.from({ length: 12 }, (_, index) => ride(100 + index, 'completed'));

  test('twelve rides show 5, 10, then 12, and the next end of the list ends the paging', () => {
    // Page 1 grows because 5 < 12 and page 2 because 10 < 12. Page 3 could hold 15, so the third
    // reach finds 15 < 12 false, keeps the page and clears hasMore.
    let state: PagingState = FIRST_PAGE;
    const counts = [shownRidesOf(twelve, state.page).length];
    for (let reach = 0; reach < 3; reach += 1) {
      state = nextPaging(state, twelve.length);
      counts.push(shownRidesOf(twelve, state.page).length);
    }
    expect(counts).toEqual([5, 10, 12, 12]);
    expect(state.hasMore).toBe(false);
    // toBe asks for the very same object: once paging has ended, even a larger count of 20 does
    // not reopen it.
    expect(nextPaging(state, 20)).toBe(state);
  });

  test('a ride added at the top by a reload shifts the page boundary without drawing any ride twice', () => {
    const page2 = shownRidesOf(twelve, 2);
    const reloaded = [ride(99, 'completed'), ...twelve];
    // At page 2 of 13 rides, 10 < 13 gives page 3, whose limit of 15 covers all 13.
    const after = shownRidesOf(reloaded, nextPaging({ page: 2, hasMore: true }, reloaded.length).page);
    expect(new Set(idsOf(after)).size).toBe(after.length);
    expect(idsOf(after)).toEqual(idsOf(reloaded).slice(0, 13));
    expect(idsOf(after)).toEqual(expect.arrayContaining(idsOf(page2)));
  });

  // The count must exceed what is drawn: 6 rides leave one beyond page 1, while 10 rides fill page
  // 2 exactly and leave none.
  test.each([
    [true, { page: 1, hasMore: true }, 6, true],
    [true, { page: 2, hasMore: true }, 10, false],
    [false, { page: 1, hasMore: true }, 6, false],
    [true, { page: 1, hasMore: false }, 6, false],
  ])('footer while loading %p at %j of %p rides: %p', (loading, state, count, shown) => {
    expect(showsFooter(loading, state, count)).toBe(shown);
  });
});

describe('a ride card', () => {
  // The fourth star separates the first two rows: it is half from 3.5 on, so 3.7 earns it and 3.4
  // does not. A rating sent as text counts like a number.
  test.each([
    [3.7, ['full', 'full', 'full', 'half', 'empty'], '3.7'],
    [3.4, ['full', 'full', 'full', 'empty', 'empty'], '3.4'],
    [5, ['full', 'full', 'full', 'full', 'full'], '5.0'],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty'], '0.0'],
    ['4.5', ['full', 'full', 'full', 'full', 'half'], '4.5'],
  ])('a rating of %p draws %j beside %p', (rating, stars, text) => {
    expect(starKinds(rating)).toEqual(stars);
    expect(ratingText(rating)).toBe(text);
  });

  // The Makerere line is 19 + 3 + 9 = 31 characters, one over the limit, so it keeps 30 and gains
  // the dots.
  test.each([
    [['A', '', 'B'], 'A → B'],
    [['Ntinda', 'Kampala Centre'], 'Ntinda → Kampala Centre'],
    [['Makerere University', 'Acacia Ma'], 'Makerere University → Acacia M...'],
    ['Kololo', 'Kololo'],
    [undefined, ''],
  ])('the route of %j reads %p', (locations, line) => {
    expect(routeLine(locations)).toBe(line);
  });

  // The status may come as a record, as plain text or in the status field, and both spellings of
  // cancelled count as over. A ride without a status is not over.
  test.each<[RideRecord, boolean]>([
    [{ ride_status: { slug: 'completed' } }, true],
    [{ ride_status: { slug: 'Cancelled' } }, true],
    [{ ride_status: 'canceled' }, true],
    [{ status: 'completed' }, true],
    [{ ride_status: { slug: 'started' } }, false],
    [{}, false],
  ])('a card of %j offers the rebook: %p', (entry, rebooks) => {
    expect(offersRebook(entry)).toBe(rebooks);
  });

  test('an ambulance ride shows the ambulance, any other its vehicle type', () => {
    // Both pictures are present in each case, so only the service slug can decide between them.
    const pictures = { ambulance_image_url: 'a.png', vehicle_type: { vehicle_image_url: 'v.png' } };
    expect(ridePictureUrl({ ...pictures, service: { slug: 'ambulance' } })).toBe('a.png');
    expect(ridePictureUrl({ ...pictures, service: { slug: 'cab' } })).toBe('v.png');
  });
});
