import { domNodeToHTMLString, TRenderEngine } from '@native-html/render';

import { dropEventHandlers, IGNORED_TAGS, prepareArticleDom } from './article_dom';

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

describe('preparing article HTML', () => {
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
});
