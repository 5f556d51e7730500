// The article's readers are the largest schemas and no part of the home's first screen: they are a
// chunk of their own, loaded with the first article or brief answer.
/** The article and brief readers, loaded when first needed. */
export const loadArticleReaders = () => import('./article_readers');
