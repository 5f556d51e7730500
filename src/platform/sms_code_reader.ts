import { log } from './logger';
import type { SmsCodeReader } from './sms_code_reader.types';

// No SMS retriever runs in this build: the user types the code.
export const smsCodeReader = {
  start: () => log.info('[sms] no SMS code reader in this build'),
  codes: (_onCode) => () => undefined,
  stop: () => undefined,
} satisfies SmsCodeReader;
