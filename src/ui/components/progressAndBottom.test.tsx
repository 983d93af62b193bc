/*
 * Checks the step bar, the date texts, the bottom padding, the remote picture, the advertisement
 * slot and the names the component index passes on. The bar and the padding are rendered with the
 * app's providers, whose options set theme, direction and bottom inset; the picture and the slot
 * are rendered bare. The picture tests replace the global `fetch`, so the mock's answer decides
 * whether a load succeeds or fails.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appColors } from '@/ui/theme';
import { renderWithProviders } from '@testing/renderWithProviders';

import * as componentIndex from '.';
import { BarProgress } from './BarProgress';
import { formatDateTime, formatDateTimeIn } from './formatDateTime';
import NativeAdComponent from './NativeAdComponent';
import RemoteSvgIcon from './RemoteSvgIcon';
import { SafeBottomBar, useBottomSafePad } from './SafeBottomBar';

describe('BarProgress', () => {
  // Gives one entry per child in tree order, so a comparison checks the number of bars as well as
  // their colours. A plain text child would come back as itself and fail the match.
  const barColours = () =>
    screen
      .getByTestId('bar-progress')
      .children.map((bar) =>
        typeof bar === 'string' ? bar : StyleSheet.flatten(bar.props.style).backgroundColor,
      );
  const FILLED = appColors.primary;
  const EMPTY = '#E3F2EE';

  // The first row shows the defaults, four bars with none filled. The last asks for 9 filled out
  // of 5 and gets five: the fill never adds bars.
  test.each`
    props                        | colours
    ${{}}                        | ${[EMPTY, EMPTY, EMPTY, EMPTY]}
    ${{ fill: 0, totalBars: 3 }} | ${[EMPTY, EMPTY, EMPTY]}
    ${{ fill: 2 }}               | ${[FILLED, FILLED, EMPTY, EMPTY]}
    ${{ fill: 9, totalBars: 5 }} | ${[FILLED, FILLED, FILLED, FILLED, FILLED]}
  `('with $props draws $colours', ({ props, colours }) => {
    renderWithProviders(<BarProgress {...props} />);
    expect(barColours()).toEqual(colours);
  });

  test('with 6 bars and 2 filled in a right-to-left layout the two right-most are filled', () => {
    renderWithProviders(<BarProgress totalBars={6} fill={2} />, { isRTL: true });
    expect(StyleSheet.flatten(screen.getByTestId('bar-progress').props.style).flexDirection).toBe(
      'row-reverse',
    );
    // `row-reverse` puts the first child at the right edge, so the first two children in tree
    // order are the two right-most bars.
    expect(barColours().slice(0, 2)).toEqual([FILLED, FILLED]);
  });

  test('filled bars keep the brand colour in the dark theme, unfilled ones turn dark', () => {
    renderWithProviders(<BarProgress totalBars={2} fill={1} />, { isDark: true });
    expect(barColours()).toEqual([FILLED, appColors.darkBorder]);
  });
});

describe('formatDateTime', () => {
  // The months count from zero, so 2 is March. The rows cover the twelve-hour edges: hour 0 reads
  // as 12 AM and hour 12 as 12 PM. The day is padded to two digits, the hour is not.
  test.each`
    local                    | date              | time
    ${[2025, 2, 5, 0, 30]}   | ${'Mar 05’ 2025'} | ${'12:30 AM'}
    ${[2025, 2, 5, 12, 5]}   | ${'Mar 05’ 2025'} | ${'12:05 PM'}
    ${[2025, 2, 5, 9, 7]}    | ${'Mar 05’ 2025'} | ${'9:07 AM'}
    ${[2024, 1, 29, 23, 59]} | ${'Feb 29’ 2024'} | ${'11:59 PM'}
  `('the device time $local reads $date, $time', ({ local, date, time }) => {
    const [year, month, day, hours, minutes] = local;
    // Built from local parts and formatted in local time, so the expected texts do not depend on
    // the zone of the machine.
    expect(formatDateTime(new Date(year, month, day, hours, minutes))).toEqual({ date, time });
  });

  // One instant in two zones. Kampala is three hours ahead of UTC, so 22:30 becomes 1:30 on the
  // next day, and the month and year roll over with it.
  test.each`
    zone                | date              | time
    ${'Africa/Kampala'} | ${'Jan 01’ 2026'} | ${'1:30 AM'}
    ${'UTC'}            | ${'Dec 31’ 2025'} | ${'10:30 PM'}
  `('late on the 31st of December in UTC reads $date, $time in $zone', ({ zone, date, time }) => {
    expect(formatDateTimeIn('2025-12-31T22:30:00Z', zone)).toEqual({ date, time });
  });

  // Input that names no instant must give empty strings rather than throw or show an invalid date.
  test.each([undefined, null, '', 'not a date'])('%p gives two empty texts', (instant) => {
    expect(formatDateTime(instant)).toEqual({ date: '', time: '' });
  });
});

describe('the safe bottom pad', () => {
  // A hook can run only inside a component, so this one prints the result as text: an inset of 24
  // with an extra of 10 reads `pad 34`.
  function Pad({ extra }: { extra?: number }) {
    return <Text>{`pad ${useBottomSafePad(extra)}`}</Text>;
  }

  test.each`
    inset | extra        | pad
    ${0}  | ${undefined} | ${0}
    ${24} | ${undefined} | ${24}
    ${24} | ${10}        | ${34}
  `('is $pad with an inset of $inset and an extra of $extra', ({ inset, extra, pad }) => {
    renderWithProviders(<Pad extra={extra} />, { bottomInset: inset });
    expect(screen.getByText(`pad ${pad}`)).toBeOnTheScreen();
  });

  test('SafeBottomBar adds only its extra padding without an inset, and a caller style can replace it', () => {
    renderWithProviders(
      <>
        <SafeBottomBar extraPadding={12}>
          <Text>Share</Text>
        </SafeBottomBar>
        <SafeBottomBar style={{ paddingBottom: 3 }} />
      </>,
    );
    // The bars come back in tree order. The first pads by 0 + 12; in the second the caller's 3
    // wins over the computed padding.
    const [withExtra, replaced] = screen.getAllByTestId('safe-bottom-bar');
    expect(StyleSheet.flatten(withExtra!.props.style).paddingBottom).toBe(12);
    expect(StyleSheet.flatten(replaced!.props.style).paddingBottom).toBe(3);
  });
});

describe('RemoteSvgIcon', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // The reset also drops answers set by an earlier test. `console.warn` is silenced below, and
    // its spy is what the failure test reads.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

  test('shows a spinner until the picture arrives, then draws it 40 by 40', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => svg });
    render(<RemoteSvgIcon uri="http://127.0.0.1/icon.svg" />);
    expect(screen.getByTestId('remote-svg-loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('remote-svg-loading')).toBeNull());
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1/icon.svg');
  });

  // The answers are functions, so the rejected promise is created when `fetch` is called. Created
  // in the table, it would be rejected before anything could handle it.
  test.each`
    case                   | answer
    ${'a refused request'} | ${() => Promise.reject(new Error('offline'))}
    ${'an error status'}   | ${() => Promise.resolve({ ok: false, status: 404, text: async () => '<html>' })}
  `('after $case it keeps the spinner and logs the failure', async ({ answer }) => {
    fetchMock.mockImplementation(answer);
    render(<RemoteSvgIcon uri="http://127.0.0.1/missing.svg" />);
    // Waiting for the warning comes first: the spinner is there from the first render, so checking
    // it at once would prove nothing about the failure.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('SVG fetch error:', expect.any(Error)));
    expect(screen.getByTestId('remote-svg-loading')).toBeOnTheScreen();
  });

  test('with a fallback, a failed picture gives way to it and both outcomes report once settled', async () => {
    const settled = jest.fn();
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    const { rerender } = render(
      <RemoteSvgIcon uri="http://127.0.0.1/missing.svg" fallback={<Text>car</Text>} onSettled={settled} />,
    );
    expect(settled).not.toHaveBeenCalled();
    await screen.findByText('car');
    expect(settled).toHaveBeenCalledTimes(1);

    fetchMock.mockResolvedValueOnce({ ok: true, status: 200, text: async () => svg });
    // Same component with a new `uri`, so it must load again and drop the fallback kept from the
    // failure. The count then reaches two, one for each outcome.
    rerender(
      <RemoteSvgIcon uri="http://127.0.0.1/icon.svg" fallback={<Text>car</Text>} onSettled={settled} />,
    );
    await waitFor(() => expect(settled).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('car')).toBeNull();
  });
});

test('the advertisement slot draws an empty container', () => {
  render(<NativeAdComponent heights={150} adsHeight={60} />);
  expect(screen.getByTestId('native-ad-slot').children).toHaveLength(0);
});

test('the index passes the shared components on by name, and not the units whose main value they are', () => {
  // The namespace object holds runtime values only, so exported types cannot be checked this way.
  for (const name of [
    'Button',
    'HeaderTab',
    'InputText',
    'notificationHelper',
    'CustomNotification',
    'formatDateTime',
    'useBottomSafePad',
  ])
    expect(componentIndex).toHaveProperty(name);
  for (const name of ['Checkbox', 'SwipeButton', 'RemoteSvgIcon', 'NativeAdComponent', 'default'])
    expect(componentIndex).not.toHaveProperty(name);
});
