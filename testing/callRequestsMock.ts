// The call service's backend requests as recorders, for jest.mock('@/calls/callRequests'):
// each resolves as an accepted answer until a test says otherwise.
export function callRequestsMock() {
  const actual = jest.requireActual<typeof import('@/calls/callRequests')>('@/calls/callRequests');
  const ok = () => jest.fn(async (..._args: unknown[]): Promise<unknown> => ({ status: true }));
  return {
    ...actual,
    callRequests: {
      start: ok(),
      answer: ok(),
      decline: ok(),
      cancel: ok(),
      busy: ok(),
      end: ok(),
      refreshToken: ok(),
    },
  };
}
