/*
 * Answers 200 with the breaking stories cut down to a fixed set of fields; picture addresses start
 * with the request's origin, so they work on whatever host the client used.
 */
import { jsonAnswer, type RouteHandler } from './api_request';
import { newsSections } from './news_sections';
import { breakingStories } from './stories';

export const answerBreakingNews: RouteHandler = (request) =>
  jsonAnswer(200, {
    data: breakingStories(newsSections(request.origin)).map((story) => ({
      id: story.id,
      title: story.title,
      slug: story.slug,
      breaking: story.breaking,
      developing: story.developing,
      thumbnail_url: `${request.origin}/media/images/${story.image}`,
      date: story.publishedAt.toISOString(),
      ago: story.ago,
      related: [],
    })),
  });
