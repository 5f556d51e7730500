/*
 * Tests the pure functions behind the report form: finding the first missing value, building the
 * upload's texts and file list, and showing its progress. The first two groups start from one
 * complete form whose texts carry blanks on purpose, so trimming shows in the results.
 */
import { progressText, reportFields, reportFilePaths, reportProblem, type ReportForm } from './report_form';

const filled: ReportForm = {
  phone: ' 0712345678 ',
  area: '  Athi River ',
  description: ' Flooding on the road ',
  county: 'Machakos',
  witnessed: false,
  media: [
    { path: 'blob:photo', type: 'image' },
    { path: 'blob:clip', type: 'video', image: 'blob:clip-thumbnail' },
  ],
};

describe('reportProblem', () => {
  // Rows with several gaps expect just one message, which fixes the order of the checks: phone,
  // county, area, description, files.
  it.each<[string, Partial<ReportForm>, string | null]>([
    ['everything filled', {}, null],
    ['a phone of blanks', { phone: '   ' }, 'Please fill phone number'],
    [
      'nothing at all',
      { phone: '', county: null, area: '', description: '', media: [] },
      'Please fill phone number',
    ],
    [
      'no county, before the area and description',
      { county: null, area: '', description: '' },
      'Please select county',
    ],
    ['an area of blanks', { area: ' \t' }, 'Please fill town'],
    [
      'no area, before the description and files',
      { area: '', description: '', media: [] },
      'Please fill town',
    ],
    ['a description of blanks', { description: '  ' }, 'Please fill description'],
    ['no description, before the files', { description: '', media: [] }, 'Please fill description'],
    ['no files', { media: [] }, 'Please attach minimum one file'],
  ])('%s: %s', (_name, change, problem) => {
    expect(reportProblem({ ...filled, ...change })).toBe(problem);
  });
});

describe('the upload parts', () => {
  // Comparing entries rather than objects makes the order of the parts count, which `toEqual` on
  // plain objects would ignore.
  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('gives the trimmed texts in the server order, witnessed %s as "%s"', (witnessed, text) => {
    const fields = reportFields({ ...filled, witnessed });
    expect(Object.entries(fields)).toEqual([
      ['description', 'Flooding on the road'],
      ['phone', '0712345678'],
      ['county', 'Machakos'],
      ['town', 'Athi River'],
      ['witnessed', text],
    ]);
  });

  it('sends every file in the order attached, and no thumbnail', () => {
    expect(reportFilePaths(filled)).toEqual(['blob:photo', 'blob:clip']);
  });
});

describe('progressText', () => {
  // Cutting means 0.999 shows 99, so 100 is not shown early. 0.29 * 100 falls just below 29 in
  // floating point, and the row guards the allowance that corrects it.
  it.each([
    [0, '0 %'],
    [0.456, '45 %'],
    [0.29, '29 %'],
    [0.999, '99 %'],
    [1, '100 %'],
  ])('shows %d as "%s"', (fraction, text) => {
    expect(progressText(fraction)).toBe(text);
  });
});
