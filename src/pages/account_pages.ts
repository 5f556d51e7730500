// The onboarding, settings and profile pages and the account service they share are one chunk: Metro
// moves every module that two chunks share into a script that loads at start, with the news home.
export { authManager } from '@/network/auth/auth_manager';
export { imagePicker } from '@/platform/image_picker';
export { TopicSelection } from './authentication/topic_selection';
export { Settings } from './dashboard/settingspage/settings';
