const PIECE_END = '</p>';
const PIECES_PER_AD = 6;

/** The body cut at every "</p>", which is dropped; a body ending with one gives a last, empty piece. */
export function bodyPieces(content: string): string[] {
  return content.split(PIECE_END);
}

/**
 * The targeting values of the medium ad after piece `pieceNumber` (counting from 1): one after
 * every sixth piece that is not the last, positioned "3.0", "5.0", "7.0"…; null where none goes.
 */
export function mediumAdAfter(pieceNumber: number, pieceCount: number): readonly [string, string] | null {
  if (pieceNumber % PIECES_PER_AD !== 0 || pieceNumber === pieceCount) return null;
  return ['news', (pieceNumber / 3 + 1).toFixed(1)];
}
