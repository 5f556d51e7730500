/*
 * Spreads the words built by `infoLine` and `failureLine` into `console.log` as separate
 * arguments.
 */
import { failureLine, infoLine, type Log } from './logger.types';

// On the debug console.
export const log: Log = {
  info: (what, detail) => console.log(...infoLine(what, detail)),
  failure: (what, error) => console.log(...failureLine(what, error)),
};
