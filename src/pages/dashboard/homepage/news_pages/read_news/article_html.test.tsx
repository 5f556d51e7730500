/*
 * Renders article HTML through the real parser and components, then reads the resulting tree to
 * check what is let through and how it looks. Most cases go through one helper that fills in size
 * and inset, and small readers turn the tree into lists of frame addresses and media players that
 * can be compared whole. Link presses end in a fake that records the opened addresses, which is
 * emptied before each test. The groups cover hostile markup, links, frames, pictures and media,
 * and text styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { externalLinksState, resetExternalLinks } from '@/platform/external_links.fake';

import { ArticleHtml } from './article_html';

/**
 * Size 16 is the base that the heading sizes further down are worked out from. The render is
 * asynchronous, so callers await the returned promise before they query the screen.
 */
const show = (html: string, { embeds = true } = {}) =>
  render(<ArticleHtml html={html} fontSize={16} horizontalInset={24} embeds={embeds} />);

/** Every element of the rendered tree. */
const allNodes = () => screen.container.queryAll(() => true);
/**
 * The query form gives an empty list when there is no frame, so a test can expect [] instead of
 * catching an error.
 */
const frameAddresses = () =>
  screen.queryAllByTestId('ArticleFrame').map((frame) => frame.props.source.uri as string);
/**
 * Pairs of test ID and address: the ID ends in the kind, so one comparison checks both which
 * player was chosen and what it plays.
 */
const mediaPlayers = () =>
  screen
    .queryAllByTestId(/^BodyMediaPlayer\./)
    .map((player) => [player.props.testID, player.props.source.url]);

// Link and frame tests compare the whole list of opened addresses, so one left over from an
// earlier test would fail them.
beforeEach(resetExternalLinks);

describe('hostile article HTML', () => {
  const hostile =
    '<p onclick="alert(1)" onMouseOver="steal()">Tap<script>window.__hacked = true</script></p>' +
    '<script>window.__hacked = true</script><style>p { color: red }</style>' +
    '<p><img src="https://cdn.example/a.png" onerror="alert(2)"><object data="https://x.example/a.swf">Obj</object></p>' +
    '<noscript>Enable scripts</noscript>';

  it('shows its text but no script, style or event handler reaches the tree', async () => {
    await show(hostile);
    expect(screen.getByText('Tap')).toBeOnTheScreen();
    // Shown text sits in the tree as string children of elements. Collecting it from every node
    // finds leaked script or style text at any depth, without knowing which element would hold it.
    const texts = allNodes().flatMap((node) => node.children.filter((child) => typeof child === 'string'));
    expect(texts.join(' ')).not.toMatch(/__hacked|color: red|Obj|Enable scripts/);
    // Only names entirely in lower case after "on" match, as HTML attributes are written. React
    // Native's own handlers, such as onPress, have a capital and do not count.
    const handlers = allNodes().flatMap((node) =>
      Object.keys(node.props).filter((name) => /^on[a-z]+$/.test(name)),
    );
    expect(handlers).toEqual([]);
    // The picture had an onerror attribute: the handler goes, the element stays.
    expect(screen.getByTestId('img')).toBeOnTheScreen();
  });
});

describe('links', () => {
  // The parser decodes "&amp;" in the attribute, so the address opened has a plain "&".
  it.each([
    ['https://example.org/a?b=1&amp;c=2', 'https://example.org/a?b=1&c=2'],
    ['http://example.org/a', 'http://example.org/a'],
    ['mailto:desk@example.org', 'mailto:desk@example.org'],
    ['tel:+254700000000', 'tel:+254700000000'],
  ])('%p is a link that opens outside', async (href, opened) => {
    await show(`<p>Read <a href="${href}">more</a></p>`);
    await fireEvent.press(screen.getByRole('link', { name: 'more' }));
    expect(externalLinksState.opened).toEqual([opened]);
  });

  // None of these has a web, mail or phone scheme. The link's words must still be readable, so
  // each case looks for the text as well as for the missing link.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    '/relative/page',
    '#top',
    '',
  ])('with href %p is plain text', async (href) => {
    await show(`<p>Read <a href="${href}">more</a></p>`);
    expect(screen.getByText('more')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    // A missing link role alone would not prove that a tap does nothing, so the press handler is
    // checked too.
    expect(screen.getByText('more').props.onPress).toBeUndefined();
  });

  it('without an address is plain text', async () => {
    await show('<p><a name="top">Top</a></p>');
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('frames', () => {
  // In the first row the parser decodes "&amp;" and the width rule then turns 550px into 1000px.
  // The 550px in the style attribute plays no part. An iframe without src, or with only srcdoc,
  // gives no frame, and an empty one does not stop the next in the same paragraph from being
  // found.
  it.each([
    [
      '<p><iframe src="https://e.example/v?x=1&amp;width=550px" style="width: 550px; height: 575px;"></iframe>',
      ['https://e.example/v?x=1&width=1000px'],
    ],
    [
      '<div class="embed"><figure><iframe src="https://e.example/a"></iframe></figure></div>',
      ['https://e.example/a'],
    ],
    ['<iframe src="https://e.example/bare"></iframe>', ['https://e.example/bare']],
    ["<p><iframe src='https://e.example/single-quoted'></iframe>", ['https://e.example/single-quoted']],
    ['<p><iframe></iframe><iframe src="https://e.example/second"></iframe>', ['https://e.example/second']],
    [
      '<p><img src="https://cdn.example/a.png"><iframe src="https://e.example/after-picture"></iframe>',
      ['https://e.example/after-picture'],
    ],
    ['<p><iframe src="http://insecure.example/frame"></iframe>', []],
    ['<p><iframe src="javascript:alert(1)"></iframe>', []],
    ['<p><iframe srcdoc="&lt;script&gt;parent.x=1&lt;/script&gt;"></iframe>', []],
  ])('%p shows frames %p', async (html, addresses) => {
    await show(html);
    expect(frameAddresses()).toEqual(addresses);
  });

  // The caption shares its div with the iframe and goes with it. The paragraphs are siblings of
  // that div, so they stay.
  it('the element holding a frame is replaced whole; text around it stays', async () => {
    await show(
      '<p>Before</p><div>Caption <iframe src="https://e.example/a"></iframe></div><p>After the word iframe</p>',
    );
    expect(frameAddresses()).toEqual(['https://e.example/a']);
    expect(screen.getByText('Before')).toBeOnTheScreen();
    expect(screen.queryByText(/Caption/)).toBeNull();
    // Only an iframe element makes a frame, not the word.
    expect(screen.getByText('After the word iframe')).toBeOnTheScreen();
  });

  it('is 300 high and keeps to its address: other pages open outside, its inner frames load', async () => {
    await show('<p><iframe src="https://e.example/a"></iframe>');
    const frame = screen.getByTestId('ArticleFrame');
    expect(frame).toHaveStyle({ height: 300 });
    // These are the props of the underlying web view, not those ArticleFrame sets: it passes
    // mediaPlaybackRequiresUserGesture and onNavigationRequest, and WebPageView hands them on
    // under the names read here.
    expect(frame.props).toMatchObject({ javaScriptEnabled: true, mediaPlaybackRequiresUserAction: true });
    const decide = frame.props.onShouldStartLoadWithRequest as (request: object) => boolean;

    expect(decide({ url: 'https://e.example/a', isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://player.example/inner', isTopFrame: false })).toBe(true);
    expect(decide({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(false);
    // The list holds one address, which also shows that the two allowed requests were not opened
    // outside as well.
    expect(externalLinksState.opened).toEqual(['https://elsewhere.example/']);
  });

  // With embeds off, iframe is among the ignored tags, so the second paragraph has no frame to
  // show while the lead is untouched.
  it('the excerpt shows no frames', async () => {
    await show('<p>Lead</p><p><iframe src="https://e.example/a"></iframe>', { embeds: false });
    expect(frameAddresses()).toEqual([]);
    expect(screen.getByText('Lead')).toBeOnTheScreen();
  });
});

describe('pictures and media', () => {
  // A data: picture is refused like a script address, and an img without src draws nothing rather
  // than an empty box.
  it.each([
    ['<img src="https://cdn.example/a.png">', 1],
    ['<img src="data:image/png;base64,AAAA">', 0],
    ['<img src="javascript:alert(1)">', 0],
    ['<img>', 0],
  ])('%p shows %p pictures', async (html, count) => {
    await show(`<p>${html}</p>`);
    expect(screen.queryAllByTestId('img')).toHaveLength(count);
  });

  // When the element has no src of its own, its source children are tried: blob:x is passed over
  // and the next one is played. Plain http is accepted here, unlike for frames, but a relative
  // address is not. The fallback text inside the element is never shown.
  it.each([
    [
      '<audio controls src="https://cdn.example/tone.wav"></audio>',
      [['BodyMediaPlayer.audio', 'https://cdn.example/tone.wav']],
    ],
    [
      '<video controls src="https://cdn.example/clip.mp4"></video>',
      [['BodyMediaPlayer.video', 'https://cdn.example/clip.mp4']],
    ],
    [
      '<video><source src="blob:x"><source src="http://cdn.example/clip.webm">Old browser</video>',
      [['BodyMediaPlayer.video', 'http://cdn.example/clip.webm']],
    ],
    ['<audio src="javascript:alert(1)"></audio><video src="/media/clip.mp4"></video>', []],
  ])('%p plays %p in its own player', async (html, players) => {
    await show(`<p>${html}</p>`);
    expect(mediaPlayers()).toEqual(players);
    expect(screen.queryByText('Old browser')).toBeNull();
  });

  // Nothing in the markup asks for HLS: the flag is derived from the .m3u8 address.
  it('a media player waits for a tap and stays in the page', async () => {
    await show('<p><video src="https://cdn.example/clip.m3u8"></video></p>');
    expect(screen.getByTestId('BodyMediaPlayer.video').props).toMatchObject({
      autoPlay: false,
      controls: true,
      fullscreenOnStart: false,
      hls: true,
    });
  });

  it('the excerpt plays no media', async () => {
    await show('<p><audio src="https://cdn.example/tone.wav"></audio></p>', { embeds: false });
    expect(mediaPlayers()).toEqual([]);
  });
});

describe('text', () => {
  // No colour is passed, so the body takes the theme's, while the link's own tag style overrides
  // it. The text match is inexact because the paragraph goes on after "Body".
  it('takes the size and the theme colour; links the accent colour', async () => {
    await render(
      <ArticleHtml
        html='<p>Body <a href="https://e.example/">link</a></p>'
        fontSize={20}
        horizontalInset={24}
        embeds
      />,
    );
    expect(screen.getByText('Body', { exact: false })).toHaveStyle({ fontSize: 20, color: '#000000' });
    expect(screen.getByRole('link')).toHaveStyle({ color: '#F58320' });
  });

  it.each([
    ['<b>bold</b>', 'bold', { fontWeight: 'bold' }],
    ['<strong>strong</strong>', 'strong', { fontWeight: 'bold' }],
    ['<i>italic</i>', 'italic', { fontStyle: 'italic' }],
    ['<em>stressed</em>', 'stressed', { fontStyle: 'italic' }],
    ['<u>underlined</u>', 'underlined', { textDecorationLine: 'underline' }],
  ] as const)('%p keeps its formatting', async (inline, text, style) => {
    await show(`<p>Plain ${inline} plain</p>`);
    expect(screen.getByText(text)).toHaveStyle(style);
    // Inline formatting adds to the base style and must not reset the size it inherits.
    expect(screen.getByText(text)).toHaveStyle({ fontSize: 16 });
  });

  // Sizes are multiples of the chosen 16: h3 is 1.17 em, so 16 × 1.17 = 18.72, and h6 is 0.67 em,
  // so 10.72. They would change with another base size.
  it.each([
    ['h1', 32],
    ['h2', 24],
    ['h3', 18.72],
    ['h4', 16],
    ['h5', 13.28],
    ['h6', 10.72],
  ])('a %p heading is bold and sized from the chosen size', async (tag, size) => {
    await show(`<${tag}>Heading</${tag}><p>Body</p>`);
    expect(screen.getByText('Heading')).toHaveStyle({ fontWeight: 'bold', fontSize: size });
  });

  // The margins are 1 em, and the em size is the chosen font size, so 20 gives 20. The query
  // throws when it finds no paragraph, so the loop cannot pass by running zero times.
  it('paragraphs keep a line of room around them, in the chosen size', async () => {
    await render(<ArticleHtml html="<p>One</p><p>Two</p>" fontSize={20} horizontalInset={24} embeds />);
    for (const paragraph of screen.getAllByTestId('p')) {
      expect(paragraph).toHaveStyle({ marginTop: 20, marginBottom: 20 });
    }
  });

  // Code that recurses once per level, in parsing, preparing or rendering, can run out of stack at
  // this depth. Both an inline and a block tag are tried, since they are laid out differently.
  it.each(['b', 'div'])('%p nested 2,000 deep shows its text', async (tag) => {
    await show(`<${tag}>`.repeat(2000) + 'Deep text' + `</${tag}>`.repeat(2000));
    expect(screen.getByText('Deep text')).toBeOnTheScreen();
  });
});
