import { SmsCodeChannel } from './sms_code_reader.channel';
import type { SmsCodeReader } from './sms_code_reader.types';

/** The fake's SMS: tests deliver codes here and see whether the reader is reading. */
export const fakeSmsCodes = new SmsCodeChannel();

export const smsCodeReader = {
  start: () => fakeSmsCodes.open(),
  codes: (onCode) => fakeSmsCodes.listen(onCode),
  stop: () => fakeSmsCodes.close(),
} satisfies SmsCodeReader;
