/*
 * Pins which bodies AppConfigModel.fromMap accepts and what it keeps of them. The cases start from
 * the shared configData and spread changed keys over it, where undefined stands for a key the
 * server left out. Every key passes its check before the transform drops any, so a key that never
 * reaches the result can still make the read throw.
 */
import { AppConfigModel } from './app_config_model';
import { configData } from './app_config_model.fixture';

describe('AppConfigModel.fromMap', () => {
  it('keeps the texts and the election switch', () => {
    // toEqual compares the whole object, so a dropped key such as playstore_link would fail this
    // case if it came through.
    expect(AppConfigModel.fromMap({ data: configData })).toEqual({
      data: {
        electionTitle: 'Decision 2022',
        electionWidget: false,
        helpTxt: 'http://h/pages/help',
        aboutTxt: 'http://h/pages/about',
        privacyTxt: 'http://h/pages/privacy',
        termsShort: 'http://h/pages/terms-short',
        tavuniReporting: 'Report what you saw',
      },
    });
  });

  // Null and undefined differ for toEqual, so an absent `data` has to come out as null.
  it.each([{}, { data: null }])('reads %j with no configuration', (json) => {
    expect(AppConfigModel.fromMap(json)).toEqual({ data: null });
  });

  it.each<[string, Record<string, unknown>]>([
    [
      'the optional keys absent',
      { terms_full: undefined, android_version: undefined, election_2022: undefined },
    ],
    ['the optional keys null', { terms_full: null, ios_version: null, election_2022: null }],
    ['an empty election object', { election_2022: {} }],
  ])('reads %s', (_name, change) => {
    expect(AppConfigModel.fromMap({ data: { ...configData, ...change } }).data).not.toBeNull();
  });

  // Each case breaks one key, so the throw can be traced to it.
  it.each<[string, Record<string, unknown>]>([
    ['a missing help text', { help_txt: undefined }],
    ['a dropped key missing (playstore_link)', { playstore_link: undefined }],
    ['a dropped flag of another type', { ios_force_update: 'no' }],
    ['show_election_count_down missing', { show_election_count_down: undefined }],
    ['a version that is not an integer', { android_version: 1.5 }],
    ['an election count-down that is not a date', { election_2022: { count_down: 'soon' } }],
    ['an election flag of another type', { election_2022: { enabled: 'yes' } }],
    ['an election object of another type', { election_2022: 'on' }],
  ])('fails with %s', (_name, change) => {
    expect(() => AppConfigModel.fromMap({ data: { ...configData, ...change } })).toThrow();
  });

  it('fails a body that is not an object', () => {
    expect(() => AppConfigModel.fromMap([configData])).toThrow();
  });
});
