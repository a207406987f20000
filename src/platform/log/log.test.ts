/*
 * Checks how logFor shapes its console calls, with console.warn and console.error replaced by
 * silent spies that are put back after each test.
 */
import { logFor } from '.';

describe('logFor', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an error, by its message only', new Error('disk full'), ['[profile] name not stored:', 'disk full']],
    ['a text', 'timeout', ['[profile] name not stored:', 'timeout']],
    ['no cause', undefined, ['[profile] name not stored']],
  ])('prefixes a warning with its area: %s', (_case, cause, expected) => {
    logFor('profile').warn('name not stored', cause);
    // The spread makes the argument count part of the check: without a cause there is one
    // argument, and its text has no colon at the end.
    expect(warn).toHaveBeenCalledWith(...expected);
  });

  it('logs a fault with the error itself, so its stack is kept', () => {
    const fault = new Error('screen gone');
    logFor('bus').error('listener of "other" failed', fault);
    // Here the Error goes to the console, where warn would pass just the text 'screen gone'.
    expect(error).toHaveBeenCalledWith('[bus] listener of "other" failed:', fault);
    expect(warn).not.toHaveBeenCalled();
  });
});
