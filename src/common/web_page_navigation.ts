import { mayOpenOutside } from '@/platform/address_rules';
import type { NavigationRequest } from '@/platform/web_view.types';

export type WebPageNavigation = 'load' | 'openOutside' | 'drop';

const withoutWebScheme = (url: string) => url.replace(/^https?:\/\//i, '');

/**
 * What the in-app web page does with a navigation: only its own address (with either web
 * scheme) loads inside; any other web, mail or phone address opens in another app, and
 * everything else is dropped. Frames inside the page load as the page asks.
 */
export function webPageNavigation(pageUrl: string, request: NavigationRequest): WebPageNavigation {
  if (!request.isTopFrame) return 'load';
  if (withoutWebScheme(request.url) === withoutWebScheme(pageUrl)) return 'load';
  return mayOpenOutside(request.url) ? 'openOutside' : 'drop';
}
