import axios from 'axios';
import { z } from '@/models/zod';

import { startLocalApi } from '../../../local-api/src/server';

import { dioClient } from '@/network/base_network';
import { files } from '@/platform/temporary_files.fake';

// Jest helpers for manager tests over real HTTP: the local content API on a free port, with its
// request log and switches, and the app's main client pointed at it.

const loggedRequests = z.array(
  z.object({
    method: z.string(),
    path: z.string(),
    query: z.array(z.tuple([z.string(), z.string()])),
    headers: z.record(z.string(), z.string()),
    /** A JSON or text body as sent. */
    body: z.string().optional(),
    /** The parts of a multipart body: a text field's value, a file's name and size. */
    parts: z
      .array(
        z.object({
          name: z.string(),
          value: z.string().optional(),
          filename: z.string().optional(),
          size: z.number().optional(),
        }),
      )
      .optional(),
  }),
);

/** What a switch rule matches on, as the local API's control requests take it. */
export interface SwitchTarget {
  path: string;
  query?: Record<string, string>;
  times?: number;
}

export type FaultMode = '500' | '401' | '404' | 'drop' | 'hang';

/**
 * Starts the local API for the calling test file and stops it afterwards. Each test starts with an
 * empty log, no switches and no offline copies, so a failing request is never answered from an earlier one.
 */
export function localApiSession() {
  let api: Awaited<ReturnType<typeof startLocalApi>> | undefined;
  const controls = axios.create();
  const control = (path: string) => {
    if (!api) throw new Error('The local API has not started');
    return `${api.url}/__control${path}`;
  };

  beforeAll(async () => {
    api = await startLocalApi({ port: 0 });
    dioClient.dio.defaults.baseURL = `${api.url}/api/v3`;
    dioClient.tokenDio.defaults.baseURL = `${api.url}/api/v3`;
  });
  afterAll(() => api?.close());
  beforeEach(async () => {
    files.clear();
    await controls.post(control('/reset'));
  });

  return {
    /** Where the API answers: scheme, host and port. */
    origin: () => {
      if (!api) throw new Error('The local API has not started');
      return api.url;
    },
    /** The requests the API received, in order: method, path, query pairs, headers and body. */
    log: async () => loggedRequests.parse((await controls.get(control('/requests'))).data),
    /** Makes the matching requests fail in that mode. */
    fault: (target: SwitchTarget, mode: FaultMode) => controls.post(control('/faults'), { ...target, mode }),
    /** Makes the matching requests answer this status and body. */
    answer: (target: SwitchTarget, status: number, body: unknown) =>
      controls.post(control('/bodies'), { ...target, status, body }),
    /** The last code the API "sent" to the phone by SMS. */
    lastCode: async (phone: string) =>
      z
        .object({ code: z.string() })
        .parse((await controls.get(control('/codes'), { params: { phone } })).data).code,
  };
}
