export { MediumBannerAdSlotView as MediumBannerAdWidget } from './medium_banner_ad_slot_view';
