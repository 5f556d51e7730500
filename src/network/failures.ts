import { isAxiosError } from 'axios';

/** Why a request gave the caller nothing to show. */
export type Failure =
  /** No answer: no network, host not found, refused, or the socket dropped. */
  | { kind: 'offline' }
  | { kind: 'timedOut' }
  /** Any other failure of the request (a server error too), told in its own words. */
  | { kind: 'error'; text: string }
  /** An answer that breaks its reader's rules. */
  | { kind: 'unreadable' }
  /** The server's own reasons, as its body gives them. */
  | { kind: 'refused'; reasons: string[] }
  /** An answer without a body. */
  | { kind: 'empty' }
  /** A read the server answered with a status other than the one it must. */
  | { kind: 'noData' }
  /** A submission the server did not confirm. */
  | { kind: 'notAccepted' };

/** The text the user is shown for a failure. */
export function failureText(failure: Failure): string {
  // No default: a new kind without its text does not compile.
  switch (failure.kind) {
    case 'offline':
      return 'Please connect to internet';
    case 'timedOut':
      return 'Connection timed out please try again.';
    case 'error':
      return failure.text;
    case 'unreadable':
      return 'Unknown error';
    case 'refused':
      return failure.reasons.join('\n');
    case 'empty':
      return '';
    case 'noData':
      return 'Failed to get data';
    case 'notAccepted':
      return 'Failed';
  }
}

const NO_CONNECTION = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ECONNRESET',
  'EPIPE',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);
const TIMED_OUT = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function codeOf(failure: unknown): string {
  return String(typeof failure === 'object' && failure !== null && 'code' in failure ? failure.code : '');
}

/** The kind of a caught failure of a request. */
export function requestFailure(caught: unknown): Failure {
  // The HTTP client's failure wraps the platform's error: either may name the kind.
  const wrapped = isAxiosError(caught) ? caught.cause : undefined;
  const codes = [codeOf(caught), codeOf(wrapped)];
  if (codes.some((code) => NO_CONNECTION.has(code))) return { kind: 'offline' };
  if (codes.some((code) => TIMED_OUT.has(code))) return { kind: 'timedOut' };
  return { kind: 'error', text: caught instanceof Error ? caught.message : String(caught) };
}
