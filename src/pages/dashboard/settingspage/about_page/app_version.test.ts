/*
 * Checks the version text, first from given parts, then as read from the test platform.
 */
import { readVersionText, versionText } from './app_version';

describe('versionText', () => {
  // Empty parts are not special: the space and brackets remain.
  it.each([
    ['2.1.0', '45', '2.1.0 (45)'],
    ['1.0.0', '7', '1.0.0 (7)'],
    ['', '', ' ()'],
  ])('%p and %p give %p', (versionName, buildNumber, expected) => {
    expect(versionText(versionName, buildNumber)).toBe(expected);
  });

  it('reads the version name and build number from the platform', async () => {
    await expect(readVersionText()).resolves.toBe('1.0.0 (7)');
  });
});
