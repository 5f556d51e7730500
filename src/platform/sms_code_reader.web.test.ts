/*
 * Drives the browser SMS code reader with a hand-made credential store. Each WebOTP request is
 * recorded and left pending, so a test decides when a code, a refusal or an abort comes. Codes
 * travel from the request through the shared channel to the listener that is registered before
 * each test.
 */
import { browserSmsCodes } from './sms_code_reader.channel';
import { smsCodeReader } from './sms_code_reader.web';

type Request = {
  options: CredentialRequestOptions;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
};

let requests: Request[] = [];

// The browser's credential store: each WebOTP request waits until the test answers it.
function withWebOtp(supported: boolean): void {
  requests = [];
  const get = (options: CredentialRequestOptions) =>
    new Promise((resolve, reject) => {
      requests.push({ options, resolve, reject });
      // Rejects on abort as a browser does, so stopping the reader also settles the pending
      // request.
      options.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  // Configurable, so the next test can define it again.
  Object.defineProperty(globalThis, 'navigator', { value: { credentials: { get } }, configurable: true });
  // The reader looks for this name in window, so support is switched by its presence; the class
  // itself is never used.
  if (supported) Object.defineProperty(globalThis, 'OTPCredential', { value: class {}, configurable: true });
  else delete (globalThis as { OTPCredential?: unknown }).OTPCredential;
}

/**
 * A zero timer runs after the promise callbacks already queued, so the reader has handled an
 * answer by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let codes: string[] = [];
let unsubscribe: () => void;

beforeEach(() => {
  codes = [];
  unsubscribe = smsCodeReader.codes((code) => codes.push(code));
});

afterEach(() => {
  // The channel outlives each test. Left open, it would make the next start return early and send
  // no request.
  smsCodeReader.stop();
  unsubscribe();
});

describe('the browser SMS code reader', () => {
  it('asks WebOTP for an SMS code, hands each code on, and gives the wait up at stop', async () => {
    withWebOtp(true);
    smsCodeReader.start();
    // The second start finds the channel open and returns, so one request is expected.
    smsCodeReader.start();
    expect(requests).toHaveLength(1);
    expect(requests[0].options).toEqual({ otp: { transport: ['sms'] }, signal: expect.any(AbortSignal) });

    requests[0].resolve({ code: '123456', type: 'otp' });
    await settled();
    expect(codes).toEqual(['123456']);
    // One request reads one SMS, so a delivered code starts the next wait.
    expect(requests).toHaveLength(2);

    smsCodeReader.stop();
    // The second request carries the same controller's signal, so stop reaches it.
    expect(requests[1].options.signal?.aborted).toBe(true);
    await settled();
    expect(codes).toEqual(['123456']);
  });

  it('takes a refusal as no code, and no error', async () => {
    withWebOtp(true);
    smsCodeReader.start();
    requests[0].reject(new DOMException('denied', 'NotAllowedError'));
    await settled();
    expect(codes).toEqual([]);
    // A refusal ends the chain; asking again would repeat the refusal.
    expect(requests).toHaveLength(1);
  });

  it('reads nothing where the browser has no WebOTP, but takes the codes sent while reading', async () => {
    withWebOtp(false);
    smsCodeReader.start();
    expect(requests).toEqual([]);
    // The channel opens before the support check, so codes sent by hand arrive without WebOTP.
    browserSmsCodes.deliver('654321');
    smsCodeReader.stop();
    browserSmsCodes.deliver('111111');
    expect(codes).toEqual(['654321']);
  });

  it('hands on no code that comes before the start', () => {
    withWebOtp(false);
    // Dropped and not queued, so the start below has nothing to hand on.
    browserSmsCodes.deliver('222222');
    smsCodeReader.start();
    expect(codes).toEqual([]);
  });
});
