/** Exposes the app to browser tests (`window.__zantor`) in builds made for them; elsewhere it does nothing. */
export type InstallTestHooks = () => void;
