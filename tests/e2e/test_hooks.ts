// What the test build exposes as `window.__zantor`, as the browser tests drive it.
export type AudioState = { playing: boolean; processingState: string; position: number };

/**
 * The type does not tie data to status: a caller has to check status and still allow for null data
 * before using it.
 */
export type Envelope<T = unknown> = { data: T | null; message: string; status: 'SUCCESS' | 'FAILED' };

/**
 * The calls that return an Envelope report a refusal through its status, so a test must look at
 * the result and not count on a rejected promise. logout gives no result to inspect.
 */
export type AccountHooks = {
  authManager: {
    performLogin(username: string, password: string): Promise<Envelope>;
    performRegister(registration: {
      password: string;
      phone: string;
      name: string;
      email: string;
      countryCode: string;
      country: string;
    }): Promise<Envelope>;
    verifyOTP(otp: string): Promise<Envelope>;
    resetPassword(currentPassword: string, newPassword: string): Promise<Envelope>;
    fetchProfile(): Promise<Envelope<{ data: { photo: string | null; phoneVerified: boolean } }>>;
    updateProfilePhoto(path: string): Promise<Envelope<string>>;
    logout(): Promise<void>;
  };
  mediaPicker: {
    /**
     * A cancelled choice comes back as the string 'canceled', so the result must be compared with
     * it before path is read.
     */
    pick(kind: 'image' | 'video', source: 'gallery' | 'camera'): Promise<{ path: string } | 'canceled'>;
  };
  smsCodeReader: { start(): void; codes(onCode: (code: string) => void): () => void; stop(): void };
};

export type TestHooks = {
  openPage(name: string, props: unknown): Promise<void>;
  account(): Promise<AccountHooks>;
  smsCode(code: string): void;
  foregroundMessage(message: { messageId?: string; data?: Record<string, unknown> }): void;
  tappedMessage(message: { messageId?: string; data?: Record<string, unknown> }): void;
  audioHandler: {
    playMediaItem(item: unknown): Promise<void>;
    seekForward(begin: boolean): Promise<void>;
    seekBackward(begin: boolean): Promise<void>;
    seek(position: number): Promise<void>;
    playbackState$: { subscribe(next: (state: AudioState) => void): { unsubscribe(): void } };
  };
};

/**
 * Both the hooks and the recording arrays are optional: tests have to wait until __zantor is set
 * before calling it, and the arrays exist only where a test creates them.
 */
declare global {
  interface Window {
    __zantor?: TestHooks;
    __audioStates?: AudioState[];
    __smsCodes?: string[];
    __seeks?: number[];
  }
}
