import { PlaceholderPage } from '../placeholder_page';

/** The first onboarding page. Placeholder until onboarding lands. */
export function TopicSelection() {
  return (
    <PlaceholderPage
      testID="topic-selection"
      title="Choose your topics"
      detail="Topic selection placeholder"
    />
  );
}
