/*
 * Pins the number built for a recovery code: each row gives a dialling code, the text typed and
 * the exact digits expected, so trimming, dropping one leading 0 and prefixing are checked
 * together.
 */
import { recoveryPhone } from './recovery_phone';

describe('the number a recovery code goes to', () => {
  it.each([
    ['a national number with its leading 0', '254', '0712345678', '254712345678'],
    ['the same number without it', '254', '712345678', '254712345678'],
    ['a number with two leading zeros, which loses one', '254', '00712345678', '2540712345678'],
    ['a number typed with its own code, which is not detected', '254', '254712345678', '254254712345678'],
    ['blanks around the number', '254', ' 0712345678 ', '254712345678'],
    ['another country', '256', '0772123456', '256772123456'],
  ])('%s', (_case, diallingCode, typed, sent) => {
    expect(recoveryPhone(diallingCode, typed)).toBe(sent);
  });
});
