/*
 * Renders the two-button row with mock handlers and presses its buttons by role. One test shows
 * that each press reaches a single handler, the other that a loading action ignores presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { SheetChoice } from './SheetChoice';

/**
 * Leaving `loading` out passes undefined, the idle case. Each call makes new mocks, so press
 * counts don't carry over between tests.
 */
function renderChoice(loading?: boolean) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  renderWithProviders(
    <SheetChoice onCancel={onCancel} confirmText="Save" onConfirm={onConfirm} loading={loading} />,
  );
  return { onCancel, onConfirm };
}

describe('SheetChoice', () => {
  test('Cancel and the action each reach only their own handler', () => {
    const { onCancel, onConfirm } = renderChoice();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Checked between the two presses, so a Cancel that also confirmed would show up here.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('while the action is under way it takes no second press, but Cancel still works', () => {
    const { onCancel, onConfirm } = renderChoice(true);
    // Cancel comes first; the busy action shows a spinner in place of its title.
    const [, action] = screen.getAllByRole('button');

    fireEvent.press(action!);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
