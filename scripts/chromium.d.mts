/*
 * Types launchChromium for TypeScript callers; extraArgs adds switches to the launcher's own.
 */
import type { Browser } from 'playwright-core';

export function launchChromium(extraArgs?: string[]): Promise<Browser>;
