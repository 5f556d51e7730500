import { Component, type ReactNode } from 'react';

import { log } from '@/platform/logger';

import { FailureNotice } from './failure_notice';

type Props = {
  /** Around a page, the notice keeps the page's back arrow; around the app there is no page to leave. */
  scope: 'app' | 'page';
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * Shows a short message with "Try again" in place of children that threw while rendering (a chunk
 * that failed to load too), so the rest of the app stays usable. "Try again" renders them anew.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.failure(`${this.props.scope} failed to render`, error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailureNotice onRetry={this.retry} withBackArrow={this.props.scope === 'page'} />;
  }
}
