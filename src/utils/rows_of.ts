/**
 * The items cut into rows of `columns`, the last row filled up with `undefined`: an empty cell keeps
 * the last row's tiles as wide as the others.
 */
export function rowsOf<T>(items: readonly T[], columns: number): (T | undefined)[][] {
  return Array.from({ length: Math.ceil(items.length / columns) }, (_, row) =>
    Array.from({ length: columns }, (_, column): T | undefined => items[row * columns + column]),
  );
}
