/*
 * Checks the installed global error handler against an in-memory double of the host's error
 * utilities. A test may seed it with an earlier handler; the installer reads that one and puts its
 * own in its place. raise then calls whichever handler is current, so one call shows both the
 * logging and the handing on.
 */
import { installGlobalErrorHandler, type GlobalErrorHandler } from './errorHandler';

function errorUtils(previous?: GlobalErrorHandler) {
  let current = previous;
  return {
    getGlobalHandler: () => current,
    // The assignment changes the variable that raise reads, and void drops its value so the setter
    // returns nothing.
    setGlobalHandler: (handler: GlobalErrorHandler) => void (current = handler),
    raise: (error: unknown, fatal?: boolean) => current?.(error, fatal),
  };
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('an error is logged with its message and handed on with the fatal flag', () => {
  const previous = jest.fn();
  const utils = errorUtils(previous);
  installGlobalErrorHandler(utils);
  const error = new Error('boom');
  utils.raise(error, true);
  expect(console.error).toHaveBeenCalledWith('[Zembo] JS error', true, 'boom');
  expect(previous).toHaveBeenCalledWith(error, true);
});

test('an error without a message is logged as itself and still handed on', () => {
  const previous = jest.fn();
  const utils = errorUtils(previous);
  installGlobalErrorHandler(utils);
  utils.raise({ code: 7 }, false);
  expect(console.error).toHaveBeenCalledWith('[Zembo] JS error', false, { code: 7 });
  expect(previous).toHaveBeenCalledWith({ code: 7 }, false);
});

test('without a previous handler errors are only logged, and a throwing one is swallowed', () => {
  const alone = errorUtils();
  installGlobalErrorHandler(alone);
  expect(() => alone.raise(new Error('x'))).not.toThrow();

  // The seeded handler throws when the installed one calls it, so raise returns normally just
  // because that call is caught.
  const throwing = errorUtils(() => {
    throw new Error('previous failed');
  });
  installGlobalErrorHandler(throwing);
  expect(() => throwing.raise(new Error('y'), true)).not.toThrow();
});
