import type { NavigationRequest } from '@/platform/web_view.types';

const SECURE_ADDRESS = /^https:\/\/[^\s/?#]+/i;

/** Only https addresses with a host are loaded in an article's frames. */
export function isSecureAddress(url: string): boolean {
  return SECURE_ADDRESS.test(url);
}

/**
 * The address a frame's `src` loads: ampersands that are still escaped (the HTML was escaped
 * twice) are unescaped first, so that "&amp;width=550px" also becomes "&width=1000px".
 */
export function frameAddress(src: string): string {
  return src.replaceAll('&amp;', '&').replaceAll('&width=550px', '&width=1000px');
}

/** The address a frame loads, or null when it has no https address and is left out. */
export function secureFrameAddress(src: string | undefined): string | null {
  const address = frameAddress(src ?? '');
  return isSecureAddress(address) ? address : null;
}

export type FrameNavigation = 'load' | 'openOutside';

/**
 * The frame stays on its address: any other page it would open goes to another app instead
 * (which takes web, mail and phone addresses only). The embed's own inner frames load.
 */
export function frameNavigation(address: string, { url, isTopFrame }: NavigationRequest): FrameNavigation {
  return !isTopFrame || url === address ? 'load' : 'openOutside';
}
