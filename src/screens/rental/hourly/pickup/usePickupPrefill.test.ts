/*
 * Runs the prefill hook with the maps request mocked and its answer held back, so a test can
 * change the hook's inputs between request and reply. heldAnswer has to be called before
 * renderHook, because the hook sends its request as soon as it mounts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { googleMapsFetch } from '@/maps/webServices';

import { usePickupPrefill } from './usePickupPrefill';

jest.mock('@/maps/webServices', () => ({ googleMapsFetch: jest.fn() }));

const NAKASERO = {
  status: 'OK',
  results: [{ address_components: [{ short_name: 'Nakasero', types: ['sublocality'] }] }],
};

/** The reverse lookup answers only when the test says so. */
function heldAnswer() {
  let answer: (body: unknown) => void = () => undefined;
  jest.mocked(googleMapsFetch).mockReturnValueOnce(
    new Promise((resolve) => {
      // The promise runs this function at once, so the real resolver is in place before heldAnswer
      // returns.
      answer = (body) => resolve({ json: async () => body, clone: () => ({}) as never });
    }),
  );
  return (body: unknown) => act(async () => answer(body));
}

describe('usePickupPrefill', () => {
  it('fills the pickup with the stored position address', async () => {
    const answer = heldAnswer();
    const apply = jest.fn();
    renderHook(() => usePickupPrefill('key', false, apply));
    await answer(NAKASERO);
    expect(apply).toHaveBeenCalledWith('Nakasero');
  });

  it('leaves a pickup the rider put in while the lookup was out', async () => {
    const answer = heldAnswer();
    const apply = jest.fn();
    const { rerender } = renderHook(({ own }: { own: boolean }) => usePickupPrefill('key', own, apply), {
      initialProps: { own: false },
    });
    // Only the hook's remembered values change here; the position and key stay the same, so no
    // second request goes out.
    rerender({ own: true });
    await answer(NAKASERO);
    expect(apply).not.toHaveBeenCalled();
  });
});
