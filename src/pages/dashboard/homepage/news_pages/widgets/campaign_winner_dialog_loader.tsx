export { CampaignWinnerDialog } from './campaign_winner_dialog';
