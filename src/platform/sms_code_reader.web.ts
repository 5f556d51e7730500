import { browserSmsCodes } from './sms_code_reader.channel';
import type { SmsCodeReader } from './sms_code_reader.types';

// The WebOTP request and its answer, which the DOM typings do not describe yet.
type OtpRequest = CredentialRequestOptions & { otp: { transport: 'sms'[] } };
type OtpCredential = Credential & { code?: string };

let waiting: AbortController | null = null;

// One request reads one SMS: after a code the next is waited for, until the reader stops.
function awaitCode(request: AbortController): void {
  const options: OtpRequest = { otp: { transport: ['sms'] }, signal: request.signal };
  navigator.credentials.get(options).then(
    (credential) => {
      const code = (credential as OtpCredential | null)?.code;
      if (request.signal.aborted || !code) return;
      browserSmsCodes.deliver(code);
      awaitCode(request);
    },
    // Refused (no permission, no SMS, dismissed) or stopped: the user types the code.
    () => undefined,
  );
}

// WebOTP where the browser has it; elsewhere the user types the code.
export const smsCodeReader = {
  start: () => {
    if (browserSmsCodes.isReading) return;
    browserSmsCodes.open();
    if (!('OTPCredential' in window)) return;
    waiting = new AbortController();
    awaitCode(waiting);
  },
  codes: (onCode) => browserSmsCodes.listen(onCode),
  stop: () => {
    waiting?.abort();
    waiting = null;
    browserSmsCodes.close();
  },
} satisfies SmsCodeReader;
