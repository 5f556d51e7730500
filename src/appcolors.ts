// The palette. ARGB values are written as CSS colours (#RRGGBB or rgba()).
function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

const whiteShades = {
  50: argb(0x19ffffff),
  100: argb(0x33ffffff),
  200: argb(0x4cffffff),
  300: argb(0x66ffffff),
  400: argb(0x7fffffff),
  500: argb(0x99ffffff),
  600: argb(0xb2ffffff),
  700: argb(0xccffffff),
  800: argb(0xe5ffffff),
  900: argb(0xffffffff),
} as const;

export type Swatch = { primary: string; shades: typeof whiteShades };

export const AppColors = {
  blackColor: argb(0xff000000),
  whiteColor: argb(0xffffffff),
  accentColor: argb(0xfff58320),
  orangeColor: argb(0xfff26122),
  dangerColor: argb(0xffe74c3c),
  darkBackgroundColor: argb(0xff303030),
  undoIconButtonColor: argb(0xffa4a9ad),
  lightGreyColor: argb(0xff939393),
  lighterGreyColor: argb(0x29000000),
  darkGreyColor: argb(0xff707070),
  /** The unfilled part of a progress ring. */
  ringTrackColor: argb(0xffb8c7cb),
  fieldsBackground: argb(0xff404040),
  fieldsLightBackground: argb(0xffeeeeee),
  searchiconcolor: argb(0xff141416),
  lightBlackColour: argb(0xff141416),
  breakingNewsBgColor: argb(0xffd9001c),
  liveBadgeColor: argb(0xffd9001c),
  insightsShadowColor: argb(0x29939393),
  whiteBackground: argb(0xfff6f6f6),
  refuseColor: argb(0xfff44336),
  confirmColor: argb(0xff4caf50),
  chipColor: 'rgba(238, 238, 238, 0.7)',
  // An empty box of the phone code field.
  otpIdleUnderline: 'rgba(0, 0, 0, 0.26)',
  // Black over the page, from the lightest shade to the strongest.
  sheetBarrierColor: 'rgba(0, 0, 0, 0.3)',
  pageBarColor: 'rgba(0, 0, 0, 0.5)',
  dialogBarrierColor: 'rgba(0, 0, 0, 0.54)',
  badgeColor: 'rgba(0, 0, 0, 0.7)',
  videoTileShade: 'rgba(0, 0, 0, 0.3)',
  pipIconColor: 'rgba(255, 255, 255, 0.7)',
  pipShadeCentre: 'rgba(0, 0, 0, 0.4)',
  pipShadeEdge: 'rgba(0, 0, 0, 0.01)',
  // The account pages: the avatar while its photo goes up, and a station tile's outline when not chosen.
  avatarUploadShade: 'rgba(0, 0, 0, 0.26)',
  tileOutlineColor: 'rgba(255, 255, 255, 0.7)',
  // The election card's time pill and candidate chips.
  electionChipColor: argb(0xffe9e9e9),
  // The radio player's slider: the track not yet played, grey at half strength.
  sliderInactiveColor: 'rgba(158, 158, 158, 0.5)',
  // The native ad's medium template.
  nativeAdTextColor: 'rgba(0, 0, 0, 0.38)',
  nativeAdTextBackground: 'rgba(255, 255, 255, 0.7)',
  nativeAdBackground: 'rgba(255, 255, 255, 0.12)',
  // The primary (500) shades of the Material palette, red to blue grey: the podcast category tiles.
  tilePalette: [
    '#F44336',
    '#E91E63',
    '#9C27B0',
    '#673AB7',
    '#3F51B5',
    '#2196F3',
    '#03A9F4',
    '#00BCD4',
    '#009688',
    '#4CAF50',
    '#8BC34A',
    '#CDDC39',
    '#FFEB3B',
    '#FFC107',
    '#FF9800',
    '#FF5722',
    '#795548',
    '#607D8B',
  ],
  primaryLightSwatchColor: whiteShades,
  primaryLightColor: { primary: argb(0xfff6f6f6), shades: whiteShades } satisfies Swatch,
  primaryDarkColor: { primary: argb(0xff141416), shades: whiteShades } satisfies Swatch,
} as const;

export { argb };
