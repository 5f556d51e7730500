/*
 * Answers one page of a menu's stories, optionally narrowed to a category. The query is checked
 * first, then the story source is resolved, and only then is the page number read, so an unknown
 * menu gives 404 even when the page is malformed too. The page is cut from the source and sent
 * with its pagination figures.
 */
import { jsonAnswer, positiveWholeNumber, type RouteHandler } from './api_request';
import { newsSections } from './news_sections';
import { storiesOnPage, type Story, storiesPerPage, storySource } from './stories';

/** One page of a menu's news, or of one of its categories when `category_id` is given. */
export const answerNewsList: RouteHandler = (request) => {
  const menuId = positiveWholeNumber(request.query.get('menu_id'));
  const categoryText = request.query.get('category_id');
  const categoryId = positiveWholeNumber(categoryText);
  // A category that is given but malformed leads to the 404 instead of quietly falling back to the
  // whole menu.
  const source =
    menuId !== undefined && (categoryText === null || categoryId !== undefined)
      ? storySource(newsSections(request.origin), menuId, categoryId)
      : undefined;
  if (!source) return jsonAnswer(404, { message: 'No query results for the menu.' });
  // An absent page means the first; one that is present but not a positive whole number gives 422.
  const page = request.query.has('page') ? positiveWholeNumber(request.query.get('page')) : 1;
  if (page === undefined) return jsonAnswer(422, { message: 'The page must be a whole number above 0.' });

  const stories = storiesOnPage(source, page);
  // `count` is the number of rows on this page and `total` that of the whole source. An empty
  // source still reports one page. The message and placeholder picture appear only when the source
  // has a notice.
  return jsonAnswer(200, {
    data: stories.map((story) => newsRow(story, request.origin)),
    meta: {
      pagination: {
        total: source.total,
        count: stories.length,
        per_page: storiesPerPage,
        current_page: page,
        total_pages: Math.max(1, Math.ceil(source.total / storiesPerPage)),
      },
    },
    ...(source.notice && {
      message: source.notice.message,
      placeholder_image: `${request.origin}/media/images/${source.notice.image}`,
    }),
  });
};

function newsRow(story: Story, origin: string): Record<string, unknown> {
  return {
    id: story.id,
    title: story.title,
    slug: story.slug,
    thumbnail: `${origin}/media/images/${story.image}`,
    breaking: story.breaking,
    developing: story.developing,
    pinned_story: story.pinned,
    ago: story.ago,
    type: story.type,
  };
}
