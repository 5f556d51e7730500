/** A whole number written with decimal digits only ("15"; not "15abc", "1e3", "15.0" or ""). */
export function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
