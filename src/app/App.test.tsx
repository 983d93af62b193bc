import { act, render, screen } from '@testing-library/react-native';

import { App } from './App';
import { defaultLocale, runConnectionCheck, type ConnectionCheckHandlers } from './connectionCheck';

jest.mock('./connectionCheck', () => ({
  ...jest.requireActual('./connectionCheck'),
  runConnectionCheck: jest.fn(),
}));

const run = runConnectionCheck as jest.MockedFunction<typeof runConnectionCheck>;

test('the root screen shows the default language and the realtime state as they arrive, and stops the check on unmount', () => {
  let handlers!: ConnectionCheckHandlers;
  const stop = jest.fn();
  run.mockImplementation((given) => {
    handlers = given;
    return stop;
  });

  const view = render(<App />);
  expect(screen.getByTestId('realtime-status')).toHaveTextContent('Realtime: connecting');

  act(() => handlers.onLanguage('lg'));
  expect(screen.getByTestId('default-language')).toHaveTextContent('Default language: lg');

  act(() => handlers.onRealtime('subscribed'));
  expect(screen.getByTestId('realtime-status')).toHaveTextContent('Realtime: subscribed');

  act(() => handlers.onRealtime('failed', 'channel refused'));
  expect(screen.getByTestId('realtime-status')).toHaveTextContent('Realtime: failed (channel refused)');

  view.unmount();
  expect(stop).toHaveBeenCalledTimes(1);
});

test.each([
  [{ values: { general: { default_language: { locale: 'en' } } } }, 'en'],
  [{ values: { general: { default_language: { locale: '' } } } }, null],
  [{ values: { general: {} } }, null],
  [[], null],
  [null, null],
])('defaultLocale(%j) is %p', (settings, expected) => {
  expect(defaultLocale(settings)).toBe(expected);
});
