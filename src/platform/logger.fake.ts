import { failureLine, infoLine, type Log } from './logger.types';

/** Each line the app logged, as the words it would write; tests read and clear it. */
export const loggedLines: unknown[][] = [];

export const log: Log = {
  info: (what, detail) => void loggedLines.push(infoLine(what, detail)),
  failure: (what, error) => void loggedLines.push(failureLine(what, error)),
};
