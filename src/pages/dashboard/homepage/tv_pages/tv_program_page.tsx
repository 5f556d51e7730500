import type { TvProgramItemModel } from '@/models/stations/tv/tv_program_model';
import { tvManager } from '@/network/stations/tv/tv_manager';
import { NavigationService } from '@/utils/navigation_service';

import { SeeAllGridPage } from './see_all_grid_page';
import { TVPlay } from './tv_play_loader';

const TV_TAB = 1;

// Opened from search, the player comes in on the toolkit's standard route rather than the app's fade.
function openVideo(videoId: number): void {
  void new NavigationService().navigatePage(<TVPlay episodeId={videoId} navIndex={TV_TAB} />, {
    standard: true,
  });
}

const ageText = (video: TvProgramItemModel) => video.ago ?? '';

type Props = { navIndex: number; programmeId: number; title: string };

/** All videos of a programme, each with the server's age text. */
export function TvProgramPage({ navIndex, programmeId, title }: Props) {
  return (
    <SeeAllGridPage
      testID="TvProgramPage"
      title={title}
      navIndex={navIndex}
      fetchList={() => tvManager.fetchProgramData(String(programmeId))}
      secondLine={ageText}
      openEntry={openVideo}
    />
  );
}
