import { PlaceholderPage } from '@/pages/placeholder_page';

type Props = { navIndex: number };

/** The user report form. Placeholder until the form lands. */
export function ZantorReporting({ navIndex }: Props) {
  return (
    <PlaceholderPage
      testID="zantor-reporting"
      title="Tavuni Reporting"
      detail={`Report form placeholder, tab ${navIndex}`}
    />
  );
}
