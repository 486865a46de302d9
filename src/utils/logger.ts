import { RequestFailure } from './http/request_failure';

/**
 * What a log line tells of an error: its kind and, for a failed call, method,
 * path and status. Never its text: a parse or decode failure quotes the data
 * it read (a stored session, a reply), and those hold tokens and personal data.
 */
export const describeError = (error: unknown): string => {
  if (error instanceof RequestFailure) return `${error.name} ${error.method} ${error.path} ${error.response?.status ?? 'without reply'}`;
  if (error instanceof Error) return error.name;
  return typeof error;
};

const line = (message: string, error: unknown, hasError: boolean): string =>
  hasError ? `${message}: ${describeError(error)}` : message;

const isDevelopment = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * The app's one way to the console. A line is a fixed text of ours plus, when
 * given, the kind of an error: callers pass no values, so nothing read from
 * storage or the backend reaches a log.
 */
export const logger = {
  /** Development builds only. */
  debug(message: string, ...error: [unknown?]): void {
    if (isDevelopment()) console.log(line(message, error[0], error.length > 0));
  },
  error(message: string, ...error: [unknown?]): void {
    console.error(line(message, error[0], error.length > 0));
  },
};
