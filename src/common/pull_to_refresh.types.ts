import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export type PullToRefreshProps = Omit<ScrollViewProps, 'refreshControl'> & {
  /** Runs on a pull; the spinner shows until it settles. A pull during a refresh is ignored. */
  onRefresh: () => Promise<void>;
};

export type PullToRefreshComponent = (props: PullToRefreshProps) => ReactNode;
