/*
 * Drives the block of trip inputs inside a small parent that holds the same state a real screen
 * would pass down. Presses, focus and typing go in through test IDs. What reached the parent is
 * read from a JSON text it renders, while what the block shows is read from the inputs themselves,
 * so the two sides can be told apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@testing/renderWithProviders';

import { LocationProvider } from '@/screens/shared/LocationContext';
import type { FieldName } from '@/screens/shared/placeSearch/tripFields';

import { PickupStopsDestination } from './PickupStopsDestination';

/** What the parent holds, as it shows it. */
const parent = (): { active?: FieldName; stops: string[] } =>
  JSON.parse(String(screen.getByTestId('parent-state').props.children));

/**
 * Holds the block's values in plain state and prints the active field and the stops. While no
 * input has been focused, the active field is undefined and JSON leaves its key out, so it reads
 * back as undefined too.
 */
function Parent() {
  const [pickup, setPickup] = useState('');
  const [destination, setDestination] = useState('');
  const [stops, setStops] = useState<string[]>([]);
  const [active, setActive] = useState<FieldName | undefined>();
  return (
    <>
      <PickupStopsDestination
        border="#E9E9E9"
        pickupLocation={pickup}
        destination={destination}
        stops={stops}
        setPickupLocation={setPickup}
        setDestination={setDestination}
        setStops={setStops}
        activeField={active}
        setActiveField={setActive}
      />
      {/* The parent changes its destination on its own, as a picker's return would. */}
      <ParentButton onPress={() => setDestination('Ntinda')} />
      <Text testID="parent-state">{JSON.stringify({ active, stops })}</Text>
    </>
  );
}

/**
 * Changes the parent's state from outside the block, so the context is not written along with it.
 */
function ParentButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="parent-destination" onPress={onPress}>
      <Text>set</Text>
    </Pressable>
  );
}

/**
 * The empty async act lets the work started on mount settle, so its state updates do not land in
 * the middle of a test.
 */
async function renderBlock() {
  renderWithProviders(
    <LocationProvider>
      <Parent />
    </LocationProvider>,
  );
  // The provider reads the stored position once on mount.
  await act(async () => undefined);
}

const addStop = () => fireEvent.press(screen.getByTestId('trip-input-destination-add-stop'));
/**
 * Takes the number on the badge, counted from 1. Only the last row carries this button, so n must
 * be the current number of stops.
 */
const removeStop = (n: number) => fireEvent.press(screen.getByTestId(`trip-input-stop-${n}-remove-stop`));

test('adds up to three stops, numbers them, and names the focused one as the screen does', async () => {
  await renderBlock();
  addStop();
  addStop();
  addStop();
  expect(screen.queryByTestId('trip-input-destination-add-stop')).toBeNull();
  // The text '3' is the badge of the third row, drawn from the zero-based index 2.
  expect(screen.getByText('3')).toBeTruthy();

  fireEvent(screen.getByTestId('trip-input-stop-2'), 'focus');
  expect(parent().active).toBe('stop-2');
  fireEvent.changeText(screen.getByTestId('trip-input-stop-2'), 'Bukoto');
  expect(parent().stops).toEqual(['', 'Bukoto', '']);
});

// Removing the third of three leaves two rows, and the new last one, 'stop-2', becomes active.
// Removing the only stop leaves none, so the destination takes over.
test.each([
  [3, 'stop-2', ['', '']],
  [1, 'destination', []],
])('removing the last of %d stops makes %s active', async (count, active, left) => {
  await renderBlock();
  for (let i = 0; i < count; i += 1) addStop();
  removeStop(count);
  expect(parent().active).toBe(active);
  expect(parent().stops).toEqual(left);
  expect(screen.queryByTestId(`trip-input-stop-${count}`)).toBeNull();
});

test('clearing a stop keeps its row; a stop of blanks shows no clear button', async () => {
  await renderBlock();
  addStop();
  fireEvent.changeText(screen.getByTestId('trip-input-stop-1'), 'Kisementi');
  // The query needs exactly one match, which holds because the pickup and the destination are
  // still empty and show no clear button.
  fireEvent.press(screen.getByLabelText('Clear'));
  expect(screen.getByTestId('trip-input-stop-1').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('trip-input-stop-1'), '   ');
  expect(screen.queryByLabelText('Clear')).toBeNull();
});

test("the parent's destination shows only once the destination is the active input", async () => {
  await renderBlock();
  // With the pickup active, the parent's new destination is not copied into the context, so the
  // input stays empty until the focus below changes the active field.
  fireEvent(screen.getByTestId('trip-input-pickup'), 'focus');
  fireEvent.press(screen.getByTestId('parent-destination'));
  expect(screen.getByTestId('trip-input-destination').props.value).toBe('');
  fireEvent(screen.getByTestId('trip-input-destination'), 'focus');
  expect(screen.getByTestId('trip-input-destination').props.value).toBe('Ntinda');
});
