/*
 * Checks the reason helpers with plain values, then the modal itself with the reasons request
 * mocked. `show` mounts the modal under a host that owns its visibility, and each rendered test
 * then waits in an empty `act` so that the mocked answer reaches the store before the list is
 * queried. Asking for a reason before that wait would find the spinner instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { cancelationServices, type ApiResponse } from '@/api';
import { renderWithProviders } from '@testing/renderWithProviders';

import {
  BUILT_IN_REASONS,
  MidTripTerminationModal,
  offeredReasons,
  reasonText,
} from './MidTripTerminationModal';

/**
 * Taken from the constant, so the expected ids follow the built-in list when it is edited.
 */
const builtInIds = BUILT_IN_REASONS.map((reason) => reason.id);

// In the first row, status '1' and a missing status both pass while 0 is dropped, which leaves [7,
// 8]. In the third, one reason is switched off and the other has no text, so none is left and the
// built-in ids are expected.
test.each<[string, unknown, unknown[]]>([
  [
    'usable backend reasons, in order',
    {
      data: [
        { id: 7, title: 'Vehicle broke down', status: '1' },
        { id: 8, name: 'Reached my stop' },
        { id: 9, title: 'Off', status: 0 },
      ],
    },
    [7, 8],
  ],
  ['a bare list', [{ id: 6, title: 'I felt unsafe', status: true }], [6]],
  [
    'only switched-off or blank ones',
    {
      data: [
        { id: 1, title: 'x', status: false },
        { id: 2, title: ' ', name: '' },
      ],
    },
    builtInIds,
  ],
  ['nothing', undefined, builtInIds],
])('%s give %p', (_case, stored, ids) => {
  expect(offeredReasons(stored).map((reason) => reason.id)).toEqual(ids);
});

// A title of spaces counts as absent, and a value that is no record gives an empty string, not an
// error.
test('a reason reads its title, else its name, trimmed', () => {
  expect(reasonText({ title: '  ', name: ' Only a name ' })).toBe('Only a name');
  expect(reasonText(null)).toBe('');
});

const answer = (data: unknown) => Promise.resolve({ status: 200, data } as ApiResponse);

/** The modal under a host whose hidden toggle hides and shows it, as a screen does. */
function show(props: { visible: boolean; loading?: boolean }, onConfirm = jest.fn()) {
  // The host's own `visible` is passed after the spread props, so the toggle wins over the
  // starting value.
  function Host() {
    const [visible, setVisible] = useState(props.visible);
    return (
      <>
        <Text onPress={() => setVisible(!visible)}>toggle</Text>
        <MidTripTerminationModal onClose={jest.fn()} onConfirm={onConfirm} {...props} visible={visible} />
      </>
    );
  }
  renderWithProviders(<Host />);
  return { onConfirm, toggle: () => fireEvent.press(screen.getByText('toggle')) };
}

test('the submit waits for a choice and sends the chosen record; showing again starts afresh', async () => {
  const reasons = jest
    .spyOn(cancelationServices, 'cancelationData')
    .mockImplementation(() => answer({ data: [{ id: 6, title: 'I felt unsafe', status: 1 }] }));
  const { onConfirm, toggle } = show({ visible: true });
  // Read before any wait: the modal starts out fetching when it is mounted visible.
  expect(screen.getByTestId('reasons-loading')).toBeTruthy();
  await act(async () => undefined);
  expect(reasons).toHaveBeenCalledWith('after');
  const submit = screen.getByRole('button', { name: 'Submit reason' });
  expect(submit.props.accessibilityState).toMatchObject({ disabled: true });

  fireEvent.press(screen.getByText('I felt unsafe'));
  fireEvent.press(submit);
  // The whole record is handed over, not only its id.
  expect(onConfirm).toHaveBeenCalledWith({ id: 6, title: 'I felt unsafe', status: 1 });

  // The first press hides the modal, which clears the choice; the second shows it, which sends the
  // second request.
  toggle();
  toggle();
  await act(async () => undefined);
  expect(reasons).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: 'Submit reason' }).props.accessibilityState).toMatchObject({
    disabled: true,
  });
});

test('a failed reasons request offers the built-in reasons; while loading the button takes no press', async () => {
  // The failure here is an answer with status 0 and no data, not a rejected promise.
  jest
    .spyOn(cancelationServices, 'cancelationData')
    .mockImplementation(() => Promise.resolve({ status: 0, data: undefined } as ApiResponse));
  const { onConfirm } = show({ visible: true, loading: true });
  await act(async () => undefined);
  // A reason is chosen first, so that only `loading` can be what holds the submit back.
  fireEvent.press(screen.getByText('Vehicle issue'));
  // `getByRole` throws on several matches; this works because the reasons have the role radio.
  fireEvent.press(screen.getByRole('button'));
  expect(onConfirm).not.toHaveBeenCalled();
});
