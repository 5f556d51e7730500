import type { ApiRequest, RouteHandler } from './api_request';
import { jsonAnswer } from './api_request';

/** The ad server's base path, beside the content API. */
export const adServerPrefix = '/ads';

/** The house ads, one route per kind of ad, as the browser build asks for them. */
export const houseAdKinds = {
  banner: 'Ad Manager banner',
  'medium-rectangle': 'Ad Manager medium rectangle',
  interstitial: 'Ad Manager interstitial',
  'fallback-banner': 'AdMob banner',
  native: 'AdMob native ad',
} as const;

// A filled house ad names its kind, size and targeting; the body switch answers `{ "ad": null }` for no fill.
function answerHouseAd(kind: string): RouteHandler {
  return (request: ApiRequest) => {
    const sizes = request.query.getAll('size');
    const targeting = request.query.getAll('targeting');
    const words = [
      ...(sizes.length > 0 ? [sizes.join(', ')] : []),
      targeting.length > 0 ? targeting.join(', ') : 'untargeted',
      ...(request.query.get('non_personalized') === 'true' ? ['non-personalised'] : []),
    ];
    return jsonAnswer(200, { ad: { headline: kind, body: words.join(' · '), callToAction: 'Open' } });
  };
}

export const houseAdRoutes = Object.entries(houseAdKinds).map(([path, kind]) => ({
  method: 'GET',
  path: `${adServerPrefix}/${path}`,
  handler: answerHouseAd(kind),
}));
