import { isAxiosError, type AxiosResponse } from 'axios';
import { z } from '@/models/zod';

export const UNKNOWN_ERROR = 'Unknown error';

export enum ResponseStatus {
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
}

/** What every manager operation answers: the read model, the message for the user, and the outcome. */
export class ResponseData<T> {
  constructor(
    readonly data: T | null,
    readonly message: string,
    readonly status: ResponseStatus,
  ) {}

  static success<T>(data: T, message = ''): ResponseData<T> {
    return new ResponseData(data, message, ResponseStatus.SUCCESS);
  }

  static failed<T>(message: string): ResponseData<T> {
    return new ResponseData<T>(null, message, ResponseStatus.FAILED);
  }
}

// Failures without an answer: no network, host not found, refused, or the socket dropped.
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

function codeOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null && 'code' in failure ? failure.code : undefined;
}

/** Turns a caught failure into the text shown to the user. */
export class ParseError {
  private constructor() {}

  static parse(failure: unknown): string {
    // The HTTP client's failure wraps the platform's error: either may name the kind.
    const wrapped = isAxiosError(failure) ? failure.cause : undefined;
    const codes = [codeOf(failure), codeOf(wrapped)];
    if (codes.some((code) => NO_CONNECTION.has(String(code)))) return 'Please connect to internet';
    if (codes.some((code) => TIMED_OUT.has(String(code)))) return 'Connection timed out please try again.';
    return failure instanceof Error ? failure.message : String(failure);
  }
}

export type ApiResponse = AxiosResponse<unknown>;

/**
 * Runs a request and reads its response into an envelope. A failure of the request gives the
 * error parser's message; a body that breaks the reader's rules gives "Unknown error".
 */
export async function guardRequest<T>(
  send: () => Promise<ApiResponse>,
  read: (response: ApiResponse) => ResponseData<T> | Promise<ResponseData<T>>,
): Promise<ResponseData<T>> {
  let response: ApiResponse;
  try {
    response = await send();
  } catch (failure) {
    return ResponseData.failed(ParseError.parse(failure));
  }
  try {
    return await read(response);
  } catch {
    return ResponseData.failed(UNKNOWN_ERROR);
  }
}

const messageBody = z.looseObject({ message: z.string() });

/** The message of a failed response: the body's "message" text, else "Unknown error". */
export function failureMessage(body: unknown): string {
  const read = messageBody.safeParse(body);
  return read.success ? read.data.message : UNKNOWN_ERROR;
}

export function isSuccessStatus(status: number): boolean {
  return status === 200 || status === 304;
}

/** The usual reading: 200 and 304 are read by the model's reader, any other status fails with its message. */
export function readStandard<T>(fromMap: (body: unknown) => T) {
  return (response: ApiResponse): ResponseData<T> =>
    isSuccessStatus(response.status)
      ? ResponseData.success(fromMap(response.data))
      : ResponseData.failed(failureMessage(response.data));
}
