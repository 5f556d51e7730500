import { PlaceholderPage } from '@/pages/placeholder_page';

type Props = { newsBriefId: string };

/** The news-brief cards. Placeholder until the cards land: it names the brief. */
export function NewsBriefPage({ newsBriefId }: Props) {
  return (
    <PlaceholderPage
      testID="NewsBriefPage"
      title="News brief"
      detail={`News brief placeholder, brief ${newsBriefId}`}
    />
  );
}
