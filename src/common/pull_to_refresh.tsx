import { RefreshControl, ScrollView } from 'react-native';

import { AppColors } from '@/appcolors';

import type { PullToRefreshComponent } from './pull_to_refresh.types';
import { useRefreshRun } from './use_refresh_run';

/** A scroll view that refreshes when pulled down from its top, with the platform's accent spinner. */
export const PullToRefresh = (({ onRefresh, ...scrollProps }) => {
  const { refreshing, run } = useRefreshRun(onRefresh);
  return (
    <ScrollView
      {...scrollProps}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={run}
          colors={[AppColors.accentColor]}
          tintColor={AppColors.accentColor}
        />
      }
    />
  );
}) satisfies PullToRefreshComponent;
