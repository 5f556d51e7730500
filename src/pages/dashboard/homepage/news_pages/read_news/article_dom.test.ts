/*
 * Checks what is left of article HTML once it is parsed and prepared for rendering. The engine
 * drops ignored tags and event handlers during parsing, and `prepareArticleDom` then changes the
 * document in place. Most cases compare the result as HTML. Those with very deep nesting measure
 * its depth and collect its text instead, with a walk that needs no recursion.
 */
import {
  domNodeToHTMLString,
  isDomElement,
  isDomText,
  TRenderEngine,
  type NodeWithChildren,
} from '@native-html/render';

import { dropEventHandlers, IGNORED_TAGS, MAX_ELEMENT_DEPTH, prepareArticleDom } from './article_dom';

/**
 * Part of the cleaning happens in the parser, so the cases need an engine with these options to
 * see the whole result.
 */
const engine = new TRenderEngine({
  ignoredDomTags: IGNORED_TAGS,
  domVisitors: { onElement: dropEventHandlers },
});

/** The body of the prepared document as HTML. */
function prepared(html: string, embeds = true): string {
  const document = engine.parseDocument(html);
  prepareArticleDom(document, { embeds });
  return document.children
    .map((node) => domNodeToHTMLString(node))
    .join('')
    .replace(/^<body>|<\/body>$/g, '');
}

type DomNode = NodeWithChildren['children'][number];

/** How deep the elements of the prepared document nest, and its text, walked without recursion. */
function preparedDepthAndText(html: string): { depth: number; text: string } {
  const document = engine.parseDocument(html);
  prepareArticleDom(document, { embeds: true });
  let depth = 0;
  const texts: string[] = [];
  // The list is used as a stack: nodes go in last to first, so they come out in document order and
  // the texts join up correctly.
  const pending: [DomNode, number][] = document.children.map((node) => [node, 1]).reverse() as [
    DomNode,
    number,
  ][];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [node, level] = next;
    if (isDomText(node)) texts.push(node.data);
    if (!isDomElement(node)) continue;
    // The document's own children are level 1, the same count that `flattenDeepNesting` uses for
    // its limit.
    depth = Math.max(depth, level);
    for (let index = node.children.length - 1; index >= 0; index -= 1)
      pending.push([node.children[index], level + 1]);
  }
  return { depth, text: texts.join('') };
}

const nested = (tag: string, levels: number, inside: string) =>
  `<${tag}>`.repeat(levels) + inside + `</${tag}>`.repeat(levels);

describe('preparing article HTML', () => {
  // A frame takes its whole paragraph with it: "Map" disappears along with the `p`, and the frame
  // with an http address leaves nothing of its paragraph. The `&#x26;` in the expected address is
  // only how the serializer writes "&".
  it.each([
    ['<p onclick="alert(1)" ONLOAD="x()" class="lead">Tap</p>', '<p class="lead">Tap</p>'],
    ['<p>A<script>window.__hacked = true</script>B<style>p { color: red }</style></p>', '<p>AB</p>'],
    ['<script>window.__hacked = true</script><p>A</p><style>p{}</style>', '<p>A</p>'],
    ['<a href="javascript:alert(1)" onmouseover="x()">old</a>', '<span>old</span>'],
    ['<a href="mailto:desk@e.example">mail</a>', '<a href="mailto:desk@e.example">mail</a>'],
    [
      '<img src="data:image/png;base64,AA" onerror="x()"><img src="https://cdn.example/a.png" onerror="x()">',
      '<img src="https://cdn.example/a.png"></img>',
    ],
    [
      '<p>Map <iframe src="https://e.example/m?a=1&amp;width=550px"></iframe></p>',
      '<article-frame data-uri="https://e.example/m?a=1&#x26;width=1000px"></article-frame>',
    ],
    ['<p><iframe src="http://e.example/m"></iframe></p><p>Next</p>', '<p>Next</p>'],
    [
      '<video controls onplay="x()"><source src="https://cdn.example/v.mp4"><track src="x.vtt">Fallback</video>',
      '<video src="https://cdn.example/v.mp4"></video>',
    ],
  ])('%p becomes %p', (html, expected) => {
    expect(prepared(html)).toBe(expected);
  });

  it('without embeds leaves frames and media out', () => {
    expect(
      prepared(
        '<p>Lead</p><p><iframe src="https://e.example/m"></iframe></p><audio src="https://cdn.example/a.wav"></audio>',
        false,
      ),
    ).toBe('<p>Lead</p>');
  });

  // At 2,000 levels the inner `i` is flattened as well, so just its text remains, in its original
  // order.
  it.each(['b', 'div'])('%p nested 2,000 deep keeps its text, within the depth limit', (tag) => {
    const { depth, text } = preparedDepthAndText(nested(tag, 2000, 'Deep <i>down</i> text'));
    expect(text).toBe('Deep down text');
    expect(depth).toBeLessThanOrEqual(MAX_ELEMENT_DEPTH);
  });

  // These elements lie below the level where flattening happens, so the later steps never see
  // them. The collected text itself must therefore leave out code and fallbacks, while the link's
  // "two" stays as plain words.
  it('nesting past the limit keeps no script, style or media fallback text', () => {
    const inside =
      '<p>One <a href="javascript:x()">two</a><script>bad()</script><style>p{}</style>' +
      '<video>Old browser</video><iframe src="https://e.example/a">No frames</iframe> three</p>';
    expect(preparedDepthAndText(nested('div', MAX_ELEMENT_DEPTH + 5, inside)).text).toBe('One two three');
  });

  // The ten spare levels leave room for the paragraph, its children and the document's own wrapper
  // elements.
  it('nesting within the limit is kept as it is', () => {
    const html = nested(
      'div',
      MAX_ELEMENT_DEPTH - 10,
      '<p><b>Bold</b> <a href="https://e.example/">link</a></p>',
    );
    expect(prepared(html)).toBe(html);
  });
});
