/*
 * Drives the vehicle and verification forms through their rendered test ids, with the file picker
 * and the alert dialog replaced by fakes. A test queues the picker's next outcome first (files, a
 * cancel or a failure), then presses the upload box and reads the tiles or the dialogs shown. The
 * fakes are shared by the tests here, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alertDialogFake } from '../../../../testing/fakes/alertDialog';
import { documentPickerFake, pictureFile } from '../../../../testing/fakes/documentPicker';
import { renderWithProviders, routeProbeText } from '../../../../testing/renderWithProviders';
import { Accountverification } from './Accountverification';
import { AddVehicle } from './AddVehicle';

// Without the reset, dialogs and picker calls recorded by one test would still be listed in the
// next, and the exact-list checks would fail.
beforeEach(() => {
  alertDialogFake.reset();
  documentPickerFake.reset();
});

/**
 * The async act lets the picker's promise settle and its state update land before the caller looks
 * at the tiles.
 */
const pick = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('upload-box')));
};
/**
 * Turns each tile into one string, "picture" with its uri or "name" with its text, so a single
 * toEqual checks kind, content and order together. The anchored pattern takes single-digit tile
 * indexes only.
 */
const tiles = () =>
  screen.queryAllByTestId(/^upload-tile-\d$/).map((tile) => {
    // A component and the host view it renders can both carry the test id, so the first match is
    // enough; no match means the tile has no picture.
    const picture = tile.findAll((node) => node.props.testID === 'upload-picture')[0];
    return picture ? `picture ${picture.props.source.uri}` : `name ${tile.findByType(Text).props.children}`;
  });

test('pictures come in the order picked, several at once; removing the middle keeps the others in order', async () => {
  renderWithProviders(<AddVehicle />, { routes: [] });
  documentPickerFake.pickNext(
    pictureFile('blob:front.jpg'),
    pictureFile('blob:side.png', 'image/png'),
    pictureFile('blob:back.jpg'),
  );
  await pick();
  // One press makes one picker call, which asks for images and allows several files at once.
  expect(documentPickerFake.calls).toEqual([{ type: 'image/*', multiple: true }]);
  expect(tiles()).toEqual(['picture blob:front.jpg', 'picture blob:side.png', 'picture blob:back.jpg']);
  // The upload box is gone while there are tiles and is back once the last one is removed.
  expect(screen.queryByTestId('upload-box')).toBeNull();

  fireEvent.press(screen.getByTestId('upload-remove-1'));
  expect(tiles()).toEqual(['picture blob:front.jpg', 'picture blob:back.jpg']);
  // Index 0 is pressed twice because the tiles renumber: after the first removal the back picture
  // moves from 1 to 0.
  fireEvent.press(screen.getByTestId('upload-remove-0'));
  fireEvent.press(screen.getByTestId('upload-remove-0'));
  expect(tiles()).toEqual([]);
  expect(screen.getByTestId('upload-box')).toBeTruthy();
});

test('a file that is no picture, or of no known type, shows its name', async () => {
  renderWithProviders(<AddVehicle />, { routes: [] });
  // The second file has a uri and a name but no type, so it covers the unknown case.
  documentPickerFake.pickNext(pictureFile('file:///docs/logbook.pdf', 'application/pdf'), {
    uri: 'blob:scan',
    name: 'scan',
  });
  await pick();
  expect(tiles()).toEqual(['name logbook.pdf', 'name scan']);
});

test.each([
  ['the vehicle form', <AddVehicle key="vehicle" />, {}, 'Failed to upload file(s).'],
  [
    'the verification, in the translated words',
    <Accountverification key="verification" />,
    { uploadFails: 'Upload failed' },
    'Upload failed',
  ],
])(
  'a failed pick on %s says so and keeps the pictures; a cancelled one says nothing',
  async (_case, form, table, message) => {
    // The first case passes an empty translation table and expects the built-in English words; the
    // second supplies uploadFails and expects that text.
    renderWithProviders(form, { routes: [], state: { setting: { translateData: table } } });
    documentPickerFake.cancelNext();
    await pick();
    expect(alertDialogFake.shown).toEqual([]);
    documentPickerFake.failNext('no activity');
    await pick();
    // Exactly one dialog is expected, so this also shows that the earlier cancel added none.
    expect(alertDialogFake.shown.map(({ title, message: text }) => [title, text])).toEqual([
      ['Error', message],
    ]);
    expect(screen.getByTestId('upload-box')).toBeTruthy();
  },
);

test('a list opens above its field and shows its choice in the field; Save goes back', () => {
  // PriceSet lies beneath the form in the history, so its probe text appears only if Save really
  // goes back.
  renderWithProviders(<Accountverification />, { routes: ['PriceSet'], openedFrom: 'PriceSet' });
  expect(screen.getByTestId('verification-brand')).toHaveTextContent('Select priority');
  fireEvent.press(screen.getByTestId('verification-brand'));
  fireEvent.press(screen.getByTestId('list-entry-Nissan'));
  expect(screen.getByTestId('verification-brand')).toHaveTextContent('Nissan');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(screen.getByText(routeProbeText('PriceSet'))).toBeTruthy();
});

test('the vehicle and brand lists open each on its own: opening one does not close the other', () => {
  renderWithProviders(<AddVehicle />, { routes: [] });
  fireEvent.press(screen.getByTestId('add-vehicle-kind'));
  fireEvent.press(screen.getByTestId('add-vehicle-brand'));
  expect(
    ['add-vehicle-kind', 'add-vehicle-brand'].map(
      (id) => screen.getByTestId(id).props.accessibilityState.expanded,
    ),
  ).toEqual([true, true]);
  expect(screen.getByTestId('list-vehicle')).toBeOnTheScreen();
  expect(screen.getByTestId('list-brand')).toBeOnTheScreen();
});
