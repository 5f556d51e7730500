/**
 * The number a recovery code goes to: the dialling code followed by the typed number without one
 * leading 0, with no "+" or separator. Registration sends its number as typed instead.
 */
export function recoveryPhone(diallingCode: string, typedNumber: string): string {
  return diallingCode + typedNumber.trim().replace(/^0/, '');
}
