import { PlaceholderPage } from '@/pages/placeholder_page';

type Props = {
  /** The tab its tab bar marks. */
  navIndex: number;
  programmeId: number;
  title: string;
};

/** All videos of a TV programme. Stands in for the see-all grid until it lands: it names the programme. */
export function TvProgramPage({ programmeId, title }: Props) {
  return (
    <PlaceholderPage
      testID="TvProgramPage"
      title={title}
      detail={`Programme videos placeholder, programme ${programmeId}`}
    />
  );
}
