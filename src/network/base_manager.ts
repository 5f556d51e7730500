import type { AxiosResponse } from 'axios';

import { z } from '@/models/zod';

import { failureText, requestFailure, type Failure } from './failures';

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

  /** Fails with the user's text for the failure. */
  static failedWith<T>(failure: Failure): ResponseData<T> {
    return ResponseData.failed(failureText(failure));
  }
}

/** Turns a caught failure into the text shown to the user. */
export class ParseError {
  private constructor() {}

  static parse(failure: unknown): string {
    return failureText(requestFailure(failure));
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
    return ResponseData.failedWith({ kind: 'unreadable' });
  }
}

const messageBody = z.looseObject({ message: z.string() });

// A failed response gives the body's "message" text; a body without one is unreadable.
function refusal(body: unknown): Failure {
  const read = messageBody.safeParse(body);
  return read.success ? { kind: 'refused', reasons: [read.data.message] } : { kind: 'unreadable' };
}

export function isSuccessStatus(status: number): boolean {
  return status === 200 || status === 304;
}

/** The usual reading: 200 and 304 are read by the model's reader, any other status fails with its message. */
export function readStandard<T>(fromMap: (body: unknown) => T) {
  return (response: ApiResponse): ResponseData<T> =>
    isSuccessStatus(response.status)
      ? ResponseData.success(fromMap(response.data))
      : ResponseData.failedWith(refusal(response.data));
}
