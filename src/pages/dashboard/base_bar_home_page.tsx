import type { ReactElement } from 'react';

import { PlaceholderPage } from '../placeholder_page';

type Props = { firstTab: number; page?: ReactElement };

/** The home shell. Placeholder until the home shell lands: it names the tab it would open. */
export function BaseBarHomePage({ firstTab }: Props) {
  return <PlaceholderPage testID="home-shell" title="Home" detail={`Home shell placeholder, tab ${firstTab}`} />;
}
