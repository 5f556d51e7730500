export type TintedIconProps = {
  testID: string;
  /** A bundled picture (its module), drawn in one colour where it is not transparent. */
  source: number;
  tintColor: string;
  /** Width and height. */
  size: number;
};
