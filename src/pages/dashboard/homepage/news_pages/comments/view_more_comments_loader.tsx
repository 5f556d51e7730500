import { CustomCircularProgressIndicator } from '@/common/custom_circular_progress_indicator';
import { lazyComponent } from '@/common/lazy_component';

// Most readers never open the comments: the section is a chunk of its own, loaded on the first tap.
/** The comments section, loaded when it is first shown. */
export const ViewMoreComments = lazyComponent(
  () => import('./view_more_comments').then((module) => module.ViewMoreComments),
  <CustomCircularProgressIndicator />,
);
