import { lazyComponent } from '@/common/lazy_component';

/** The campaign dialog; in the browser its form and country list are a chunk loaded when a win shows it. */
export const CampaignWinnerDialog = lazyComponent(
  () => import('./campaign_winner_dialog').then((module) => module.CampaignWinnerDialog),
  null,
);
