import type { AdRequest, AdSize } from './ads.types';

/** An ad request in words, for the log: "unit /1/banner, 320x100, position=news-top, non-personalised". */
export function adRequestText(unitId: string, sizes: readonly AdSize[], request: AdRequest): string {
  const targeting = Object.entries(request.customTargeting ?? {}).map(([key, value]) => `${key}=${value}`);
  return [
    `unit ${unitId}`,
    ...sizes.map((size) => `${size.width}x${size.height}`),
    targeting.length > 0 ? targeting.join(', ') : 'untargeted',
    ...(request.nonPersonalizedAds ? ['non-personalised'] : []),
  ].join(', ');
}
