import { lazyComponent } from '@/common/lazy_component';
import { PageLoading } from '@/common/page_loading';

/** The profile editing page, loaded when it is first opened. */
export const EditInformation = lazyComponent(
  () => import('./edit_information').then((module) => module.EditInformation),
  <PageLoading />,
);
