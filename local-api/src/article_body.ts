import type { Story } from './stories';

/** Plain paragraphs that articles take in turn, starting at a place set by the id. */
const textParagraphs = [
  'Officials said the details would be set out in full later this week, after a meeting with <b>local leaders</b>.',
  'Residents who spoke to Zantor described <i>a mix of hope and caution</i>, saying they had heard similar promises before.',
  'Analysts expect the decision to shape the coming months, according to <a href="https://example.org/analysis/outlook">an outlook published on Monday</a>.',
  'The announcement follows weeks of talks between the parties, which at times appeared <i>close to collapse</i>.',
  'A spokesperson said the timetable remained on course: <b>progress will be reviewed every quarter</b>.',
  'How the talks came about is set out in <a href="https://example.org/explainers/talks">our explainer</a>, with <i>a timeline of every meeting</i>.',
];

/** The reader must show this as plain text and never run its handler or its script. */
const hostilePiece = '<p onclick="alert(1)">Tap</p><script>window.__hacked = true</script>';

/** Frames that articles with an even id carry: the reader embeds the https one and leaves the other out. */
const framePieces = [
  '<p><iframe src="https://www.example.org/embed/map?x=1&amp;width=550px" style="width: 550px; height: 575px;"></iframe></p>',
  '<p><iframe src="http://insecure.example/frame"></iframe></p>',
];

/** Links of every kind the reader treats differently: web, mail and script. */
const closingParagraph =
  '<p>Zantor will follow the story as it develops. Read <a href="https://example.org/live">the live updates</a>, ' +
  'send tips to <a href="mailto:news@zantor.example">news@zantor.example</a> ' +
  'or skip <a href="javascript:alert(1)">this old link</a>.</p>';

/**
 * The HTML body of a story: 8 to 13 paragraphs with a picture, an audio and a video element and the hostile
 * piece. Cut at each "</p>" that makes 9 to 14 pieces, so the reader places one or two in-body ads.
 */
export function articleContent(story: Story, origin: string): string {
  const textCount = 1 + (story.id % textParagraphs.length);
  const texts = Array.from(
    { length: textCount },
    (_, index) => `<p>${textParagraphs[(story.id + index) % textParagraphs.length]}</p>`,
  );
  return [
    `<p><b>${story.headline}.</b> <i>From the ${story.section.name} desk.</i></p>`,
    texts[0],
    `<p><img src="${origin}/media/images/story-2.png"></p>`,
    ...texts.slice(1),
    ...(story.id % 2 === 0 ? framePieces : []),
    `<p><audio controls src="${origin}/media/audio/tone.wav"></audio></p>`,
    `<p><video controls src="${origin}/media/video/clip.mp4"></video></p>`,
    hostilePiece,
    closingParagraph,
  ].join('\n');
}
