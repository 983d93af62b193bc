/*
 * Renders the banner slider under a fake clock and reads the current page from the dots' selected
 * state, so the timer and the dots are tested together without real scrolling. The last test
 * leaves the slider aside: it presses the hero card's button twice, with and without a host
 * action, and looks for the route probe's text to tell whether navigation took place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { HomeHeroFallback } from './HomeHeroFallback';
import { AUTOPLAY_MS, HomeSlider } from './HomeSlider';

const banners = [1, 2, 3].map((id) => ({ id, banner_image_url: `/media/banner-${id}.png` }));

/**
 * Gives the selected dot's position in tree order, or -1 when none is selected; `getAllByTestId`
 * throws when no dot is drawn at all.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^banner-dot-/)
    .findIndex((dot) => (dot.props.accessibilityState as { selected?: boolean }).selected);

describe('the banner slider', () => {
  // The fake clock must be in place before a render, because the slider starts its interval as it
  // mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('turns a page every 5000 ms and loops from the last back to the first', () => {
    renderWithProviders(<HomeSlider bannerData={banners} />);
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS - 1));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    // Two more turns from page 1 of three: 1 to 2, then 2 back to 0.
    act(() => jest.advanceTimersByTime(2 * AUTOPLAY_MS));
    expect(activeDot()).toBe(0);
  });

  test('one banner: one page, one active dot, nothing to turn', () => {
    renderWithProviders(<HomeSlider bannerData={banners.slice(0, 1)} />);
    act(() => jest.advanceTimersByTime(3 * AUTOPLAY_MS));
    // The pattern wants digits right after "banner-", which keeps "banner-dot-0" out of the count.
    expect(screen.getAllByTestId(/^banner-\d+$/)).toHaveLength(1);
    expect(activeDot()).toBe(0);
  });

  // Each row is an argument list, so `[[]]` passes one empty array.
  test.each([[undefined], [[]]])('%p banners draw nothing', (bannerData) => {
    renderWithProviders(<HomeSlider bannerData={bannerData} />);
    expect(screen.queryByTestId('home-slider')).toBeNull();
  });
});

test("the hero card's button opens the services tab unless the host gives its own action", () => {
  const onExplore = jest.fn();
  const own = renderWithProviders(<HomeHeroFallback onExplore={onExplore} />, { routes: ['CategoryScreen'] });
  fireEvent.press(screen.getByText('Explore Services ›'));
  expect(onExplore).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(routeProbeText('CategoryScreen'))).toBeNull();
  // The first tree has to go before the second render, which mounts the same card anew.
  own.unmount();

  renderWithProviders(<HomeHeroFallback />, { routes: ['CategoryScreen'] });
  fireEvent.press(screen.getByText('Explore Services ›'));
  expect(screen.getByText(routeProbeText('CategoryScreen'))).toBeOnTheScreen();
});
