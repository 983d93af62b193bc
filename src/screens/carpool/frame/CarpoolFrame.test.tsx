/*
 * Renders the six publish screens one by one and reads the progress bar each draws, checking that
 * the filled segments match the screen's place in the flow. The colour of a segment is the only
 * sign of its being filled.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { CarpoolingDate } from '../date/CarpoolingDate';
import { EditVehicle } from '../steps/EditVehicle';
import { PriceSet } from '../steps/PriceSet';
import { SeatSet } from '../steps/SeatSet';
import { EditStopOver } from '../stopover/EditStopOver';
import { Stopover } from '../stopover/Stopover';

/**
 * Must equal the colour the bar gives a filled segment; otherwise every segment reads as unfilled.
 */
const BRAND = '#450463';

/** Which of the bar's segments are drawn in the brand colour, in order. */
const segments = () =>
  screen
    .getByTestId('bar-progress')
    .children.map(
      (bar) => typeof bar !== 'string' && StyleSheet.flatten(bar.props.style).backgroundColor === BRAND,
    );

test.each<[number, string, ComponentType]>([
  [1, 'the stopovers', Stopover],
  [2, 'their review', EditStopOver],
  [3, 'the departure', CarpoolingDate],
  [4, 'the vehicle', EditVehicle],
  [5, 'the seats', SeatSet],
  [6, 'the price', PriceSet],
])('step %i, %s, fills that many of the six bars', (filled, _step, Step) => {
  renderWithProviders(<Step />, { routes: [] });
  // For step 2 this expects true, true, then four false, so the total and the left-to-right order
  // are checked too.
  expect(segments()).toEqual(Array.from({ length: 6 }, (_, index) => index < filled));
});
