/** Hands an address to another app (the browser, the mail or phone app). */
export type OpenExternal = (url: string) => Promise<void>;
