/*
 * Checks what the package chips show and report before their list arrives, after it, on taps and
 * for an empty list. Each test mounts the chips through one helper that holds the service's answer
 * back until the test releases it, so the state before the answer can be checked too. Both
 * callbacks write into a single array, which puts the order between them under test along with
 * their contents.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@testing/renderWithProviders';
import { packageServices, type ApiResponse } from '@/api';

import { KmDetails } from './KmDetails';

const ONE_HOUR = {
  id: 1,
  hour: 1,
  distance: 10,
  distance_type: 'km',
  currency_symbol: 'UGX',
  vehicle_types: [{ id: 1 }],
};
const TWO_HOURS = {
  id: 2,
  hour: 2,
  distance: 20,
  distance_type: 'km',
  currency_symbol: 'UGX',
  vehicle_types: [{ id: 2 }],
};
/**
 * Has no vehicle types, so choosing it reports undefined vehicles rather than an empty list.
 */
const MILES = { id: 5, hour: 3, distance: 15, distance_type: 'mile', currency_symbol: 'UGX' };

/**
 * `list` is what the service will answer, while `leftInStore` is already in the store at the first
 * render, as if from an earlier visit.
 */
function renderChips(list: unknown[], leftInStore: unknown[] = []) {
  let answer: (body: unknown) => void = () => undefined;
  const asked = jest.spyOn(packageServices, 'packageDataGet').mockReturnValue(
    new Promise((resolve) => {
      // The promise's executor runs at once, so `answer` is the real resolver before the chips are
      // even rendered.
      answer = (body) => resolve({ status: 200, data: body } as ApiResponse);
    }),
  );
  const reports: unknown[] = [];
  renderWithProviders(
    <KmDetails
      zoneValue={{ id: 1 }}
      onPackageSelect={(choice) => reports.push(['package', choice.id, choice.distanceType])}
      onpackageVehicle={(vehicles) => reports.push(['vehicles', vehicles?.map((vehicle) => vehicle.id)])}
    />,
    { state: { package: { packageList: { data: leftInStore } } } },
  );
  return { reports, asked, answer: () => act(async () => answer({ data: list })) };
}

// The chips' list lays out its rows in batches on a timer: on the clock the tests move, a batch comes
// only inside the updates a test awaits.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("the first package of this visit's list is chosen and reported, package then vehicles", async () => {
  const chips = renderChips([ONE_HOUR, TWO_HOURS], [MILES]);
  // The zone's numeric id 1 goes to the service as text.
  expect(chips.asked).toHaveBeenCalledWith('1');
  // The list an earlier visit left is not shown nor chosen.
  expect(screen.queryByTestId('package-chip-5')).toBeNull();
  expect(chips.reports).toEqual([]);
  await chips.answer();
  expect(chips.reports).toEqual([
    ['package', 1, 'km'],
    ['vehicles', [1]],
  ]);
  expect(screen.getByTestId('package-chip-1')).toBeSelected();
  expect(screen.getByText('2 hr')).toBeOnTheScreen();
  expect(screen.getByText('20km')).toBeOnTheScreen();
});

test('a tap chooses its package, and a second tap reports it again', async () => {
  const chips = renderChips([ONE_HOUR, TWO_HOURS, MILES]);
  await chips.answer();
  // Drops the reports of the first package, which is chosen without a tap. The array is emptied in
  // place because the callbacks go on pushing into this same one.
  chips.reports.length = 0;
  fireEvent.press(screen.getByTestId('package-chip-5'));
  fireEvent.press(screen.getByTestId('package-chip-5'));
  expect(chips.reports).toEqual([
    ['package', 5, 'mile'],
    ['vehicles', undefined],
    ['package', 5, 'mile'],
    ['vehicles', undefined],
  ]);
  expect(screen.getByTestId('package-chip-5')).toBeSelected();
  expect(screen.getByText('15mile')).toBeOnTheScreen();
});

test('an empty list shows no chip and reports nothing', async () => {
  const chips = renderChips([]);
  await chips.answer();
  expect(screen.queryByTestId(/package-chip-/)).toBeNull();
  expect(chips.reports).toEqual([]);
});
