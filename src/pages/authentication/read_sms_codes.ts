import { smsCodeReader } from '@/platform/sms_code_reader';

/** Starts the SMS code reader for a code page and hands it each code; the returned stop ends both. */
export function readSmsCodes(onCode: (code: string) => void): () => void {
  const unsubscribe = smsCodeReader.codes(onCode);
  smsCodeReader.start();
  return () => {
    unsubscribe();
    smsCodeReader.stop();
  };
}
