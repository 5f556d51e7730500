/*
 * Checks how an article body is cut into pieces and after which of them a medium ad goes.
 */
import { bodyPieces, mediumAdAfter } from './article_body';

/**
 * The last paragraph stays unclosed, so the body gives exactly `count` pieces and no empty one at
 * the end.
 */
const body = (count: number) => Array.from({ length: count }, (_, i) => `<p>${i + 1}`).join('</p>');
const adsOf = (count: number) =>
  bodyPieces(body(count)).flatMap((_, index, pieces) => {
    const ad = mediumAdAfter(index + 1, pieces.length);
    return ad ? [[index + 1, ...ad]] : [];
  });

describe('the article body', () => {
  it.each([
    ['<p>One</p><p>Two</p>', ['<p>One', '<p>Two', '']],
    ['<p>One</p>\n<p>Two', ['<p>One', '\n<p>Two']],
    ['No paragraphs at all', ['No paragraphs at all']],
    ['', ['']],
  ])('cuts %p into %p', (content, pieces) => {
    expect(bodyPieces(content)).toEqual(pieces);
  });

  // With 12 pieces the twelfth is the last and gets no ad; a thirteenth brings it, at 12 / 3 + 1 =
  // "5.0".
  it.each([
    [1, []],
    [6, []],
    [7, [[6, 'news', '3.0']]],
    [12, [[6, 'news', '3.0']]],
    [
      13,
      [
        [6, 'news', '3.0'],
        [12, 'news', '5.0'],
      ],
    ],
    [
      19,
      [
        [6, 'news', '3.0'],
        [12, 'news', '5.0'],
        [18, 'news', '7.0'],
      ],
    ],
  ])('a body of %p pieces gets medium ads %p', (count, ads) => {
    expect(bodyPieces(body(count))).toHaveLength(count);
    expect(adsOf(count)).toEqual(ads);
  });
});
