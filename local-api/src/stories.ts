import { agoText, contentNow, slugOf } from './fixture_texts';
import type { NewsSection } from './news_sections';

export const storiesPerPage = 10;
const sectionStories = 3 * storiesPerPage;
const categoryStories = 2 * storiesPerPage;
/** A "live-events" entry lists nothing while nothing is on, and says so. */
const liveEventsSlug = 'live-events';
const noLiveEvents = { message: 'There are no live events at the moment', image: 'no-live-events.png' };
/** The "business" entry pages on long enough for the heap bench's 20 pages. */
const longListSlug = 'business';
const longListStories = 25 * storiesPerPage;

/** A news list: a main menu entry, or one category of it. */
export interface StorySource {
  /** The menu or category id. */
  id: number;
  /** A story's id is this plus its place in the list: the source's id times 100, or times 10 000 for a long list. */
  idBase: number;
  label: string;
  total: number;
  section: NewsSection;
  /** What the list says instead of rows, with a picture under `/media/images/`. */
  notice?: { message: string; image: string };
}

export type StoryType = 'article' | 'video' | 'youtube';

export interface Story {
  id: number;
  title: string;
  /** The title without the place in the list it may start with. */
  headline: string;
  slug: string;
  type: StoryType;
  ago: string;
  publishedAt: Date;
  /** A file name under `/media/images/`. */
  image: string;
  breaking: boolean;
  developing: boolean;
  pinned: boolean;
  section: NewsSection;
}

const headlines = [
  'Ministry unveils a new plan for rural water projects',
  'Traders count losses after an overnight market fire',
  'Commuters face delays as the rail line upgrade begins',
  'Farmers welcome an early start to the long rains',
  'Court extends orders on the contested land sale',
  'National team names its squad for the qualifiers',
  'Tech hub opens its doors to a thousand young coders',
  'Hospital launches a free screening week for children',
  'Lawmakers debate changes to the finance bill',
  'Coastal towns prepare for the peak tourist season',
  'Teachers and ministry agree on a new pay deal',
  'Power returns to the capital after a six-hour blackout',
];

const breakingHeadlines: { title: string; breaking: boolean; minutesAgo: number }[] = [
  { title: 'Floods cut off the main highway at Kilima Junction', breaking: true, minutesAgo: 20 },
  { title: 'Central bank holds its lending rate at 10.5 percent', breaking: true, minutesAgo: 45 },
  { title: 'Rescue teams search for missing fishermen off the Ziwa coast', breaking: false, minutesAgo: 120 },
];
const firstBreakingId = 9001;

export function storySource(
  sections: NewsSection[],
  menuId: number,
  categoryId?: number,
): StorySource | undefined {
  const section = sections.find((candidate) => candidate.id === menuId);
  if (!section) return undefined;
  if (categoryId === undefined) {
    const live = section.slug === liveEventsSlug;
    const long = section.slug === longListSlug;
    return {
      id: section.id,
      idBase: section.id * (long ? 10_000 : 100),
      label: section.name,
      total: live ? 0 : long ? longListStories : sectionStories,
      section,
      ...(live && { notice: noLiveEvents }),
    };
  }
  const category = section.categories.find((candidate) => candidate.id === categoryId);
  return (
    category && {
      id: category.id,
      idBase: category.id * 100,
      label: `${section.name} · ${category.name}`,
      total: categoryStories,
      section,
    }
  );
}

export function storiesOnPage(source: StorySource, page: number): Story[] {
  const first = (page - 1) * storiesPerPage + 1;
  const last = Math.min(page * storiesPerPage, source.total);
  const stories: Story[] = [];
  for (let place = first; place <= last; place++) stories.push(listedStory(source, place));
  return stories;
}

/** Titles say where the story is listed ("Politics · page 2 · story 3: …"), so tests can name any row. */
function listedStory(source: StorySource, place: number): Story {
  const page = Math.ceil(place / storiesPerPage);
  const onPage = place - (page - 1) * storiesPerPage;
  const headline = headlines[(place - 1 + source.id) % headlines.length];
  const plain = story(
    source.idBase + place,
    headline,
    (3 * place - 2) * 60,
    `story-${((place + source.id) % 6) + 1}.png`,
    source.section,
  );
  const title = `${source.label} · page ${page} · story ${onPage}: ${headline}`;
  return {
    ...plain,
    title,
    slug: slugOf(title),
    type: onPage === 3 || onPage === 8 ? 'video' : onPage === 6 ? 'youtube' : 'article',
    ago: onPage === 4 ? '' : plain.ago,
    pinned: place === 1,
  };
}

/** Two breaking stories and one developing story, filed under the first menu entry. */
export function breakingStories(sections: NewsSection[]): Story[] {
  return breakingHeadlines.map(({ title, breaking, minutesAgo }, index) => ({
    ...story(firstBreakingId + index, title, minutesAgo, `story-${index + 1}.png`, sections[0]),
    breaking,
    developing: !breaking,
  }));
}

/** The breaking or listed story with this id; no other id has one. */
export function storyById(sections: NewsSection[], id: number): Story | undefined {
  const breaking = breakingStories(sections).find((candidate) => candidate.id === id);
  if (breaking) return breaking;
  for (const source of allSources(sections)) {
    const place = id - source.idBase;
    if (place >= 1 && place <= source.total) return listedStory(source, place);
  }
  return undefined;
}

/** Every list: each main entry's, and each of its categories'. */
function allSources(sections: NewsSection[]): StorySource[] {
  return sections.flatMap((section) =>
    [undefined, ...section.categories.map(({ id }) => id)].flatMap(
      (categoryId) => storySource(sections, section.id, categoryId) ?? [],
    ),
  );
}

function story(id: number, headline: string, minutesAgo: number, image: string, section: NewsSection): Story {
  return {
    id,
    title: headline,
    headline,
    slug: slugOf(`${headline} ${id}`),
    type: 'article',
    ago: agoText(minutesAgo),
    publishedAt: new Date(contentNow - minutesAgo * 60_000),
    image,
    breaking: false,
    developing: false,
    pinned: false,
    section,
  };
}
