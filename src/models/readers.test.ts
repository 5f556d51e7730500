import { isDateTimeText } from './readers';

describe('isDateTimeText', () => {
  it.each([
    '2022-08-09 18:00:00',
    '2022-08-09T18:00:00Z',
    '2022-08-09T18:00:00.123+03:00',
    '2022-08-09',
    '2022-08-09 18:00',
  ])('reads %s', (text) => {
    expect(isDateTimeText(text)).toBe(true);
  });

  it.each([
    '',
    'soon',
    '09/08/2022',
    '2022-13-01 10:00:00',
    '2022-08-09 25:00:00',
    '2022-08-09 18:61:00',
    '2022-08-09 18:00:00 tomorrow',
  ])('refuses "%s"', (text) => {
    expect(isDateTimeText(text)).toBe(false);
  });
});
