/*
 * Follows an on-demand screen from placeholder to loaded screen or failure message, with the
 * module load held open until the test settles it. Each test calls onDemandScreen anew, because
 * the loaded module is remembered in that call's closure and would otherwise carry over from one
 * test to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { onDemandScreen } from './onDemandScreen';

function Greeting({ who }: { who: string }) {
  return <Text>hello {who}</Text>;
}

/** A module load that the test settles by hand, counting how often it was asked for. */
function controlledLoad() {
  // One entry per load, in the order they were asked for, so a retry adds a second entry after the
  // failed one.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  const settle = async (outcome: 'resolve' | 'reject') => {
    // act lets the state change that follows the settled promise render before the expectations
    // run.
    await act(async () => {
      // The screen asks for its module a moment after it mounts.
      await Promise.resolve();
      // The newest call is the one still pending. On a first load the list is empty until the
      // loader has run, and after a retry the last entry would still be the rejected promise,
      // which can't be settled again; hence the wait before this line.
      const call = calls[calls.length - 1]!;
      if (outcome === 'resolve') call.resolve();
      else call.reject(new Error('chunk failed'));
    });
  };
  return { load, settle };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('onDemandScreen', () => {
  it('shows a placeholder until the module arrives, then the screen with its props, at once on later visits', async () => {
    const { load, settle } = controlledLoad();
    const Screen = onDemandScreen(load, 'Greeting');

    const first = renderWithProviders(<Screen who="rider" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.queryByText('hello rider')).toBeNull();
    await settle('resolve');
    expect(screen.getByText('hello rider')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    first.unmount();

    // The same Screen is mounted afresh, so its state starts at ready from the remembered module
    // and no placeholder appears, even without settling anything.
    renderWithProviders(<Screen who="again" />);
    expect(screen.getByText('hello again')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says the page could not be loaded and fetches again on retry', async () => {
    const { load, settle } = controlledLoad();
    const Screen = onDemandScreen(load, 'Greeting');

    renderWithProviders(<Screen who="rider" />, { routes: [] });
    await settle('reject');
    expect(screen.getByText(/could not be loaded/)).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // The first page of the stack has nowhere to go back to.
    expect(screen.queryByText('Back')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await settle('resolve');
    // Pressing retry sets the status back to loading, which reruns the effect: one failed load
    // plus one retry makes two.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('hello rider')).toBeOnTheScreen();
  });

  it('treats a loader that throws at once like a bundle that did not arrive', async () => {
    // The return type is written out because a function that just throws gives onDemandScreen no
    // module type to check 'Greeting' against.
    const Screen = onDemandScreen((): Promise<{ Greeting: typeof Greeting }> => {
      throw new Error('no loader for split bundles');
    }, 'Greeting');

    renderWithProviders(<Screen who="rider" />, { routes: [] });
    // There is no promise to settle here; the empty act gives the queued load time to throw and
    // the failure time to render.
    await act(async () => undefined);
    expect(screen.getByTestId('screen-load-failed')).toBeOnTheScreen();
  });

  it('offers a way back from a page that failed to load, when there is somewhere to go', async () => {
    const { load, settle } = controlledLoad();
    const Screen = onDemandScreen(load, 'Greeting');

    renderWithProviders(<Screen who="rider" />, { routes: ['Earlier'], openedFrom: 'Earlier' });
    await settle('reject');
    fireEvent.press(screen.getByText('Back'));
    expect(screen.getByText(routeProbeText('Earlier'))).toBeOnTheScreen();
  });
});
