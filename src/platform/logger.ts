// Diagnostic output for device services that only log in this build. Never pass secrets here.
export function logPlatform(service: string, message: string, detail?: unknown): void {
  if (detail === undefined) console.log(`[${service}] ${message}`);
  else console.log(`[${service}] ${message}`, detail);
}
