import { lazyComponent } from '@/common/lazy_component';

/** The election card, a chunk of its own; nothing shows while it loads. */
export const ElectionCard = lazyComponent(
  () => import('./election_card').then((module) => module.ElectionCard),
  null,
);
