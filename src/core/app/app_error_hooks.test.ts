/*
 * Calls handleFrameworkError with a TypeError while console spies collect the output, first with
 * __DEV__ as Jest sets it, then with it switched off.
 */
import { Tools } from '@/core/utils/tools';

import { handleFrameworkError } from './app_error_hooks';

it('a framework error is printed, reported in one line and recorded', () => {
  const printed: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  const report = jest.spyOn(Tools, 'reportAppError');
  handleFrameworkError(new TypeError('bad prop'));
  expect(printed[0]).toBe('error errorDetails TypeError: bad prop');
  expect(report).toHaveBeenCalledTimes(1);
  // The stack of a TypeError spans several lines; handleFrameworkError joins them with " | ", so
  // the report stays on one line.
  expect(report.mock.calls[0][0]).not.toContain('\n');
  expect(printed.some((line) => line.startsWith('crash report (framework error) TypeError: bad prop'))).toBe(true);
  jest.restoreAllMocks();
});

it('a production build prints only the framework error, as an error line', () => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  const errors: string[] = [];
  jest.spyOn(console, 'error').mockImplementation((line: string) => void errors.push(line));
  const dev = __DEV__;
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  try {
    handleFrameworkError(new TypeError('bad prop token=t-9'));
  } finally {
    // The flag is global, so it is put back even when the call throws; otherwise later tests would
    // run as a production build.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  }
  expect(errors).toEqual(['error errorDetails TypeError: bad prop token=***']);
  expect(logged).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});
