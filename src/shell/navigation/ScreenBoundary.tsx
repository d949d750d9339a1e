import { Component, type ReactNode } from 'react';

import { t } from '@/presentation/i18n';
import { FailedScreen } from './FailedScreen';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a screen that throws while drawing from taking the whole app down: the screen shows the retry
 * panel instead, and the tabs and the other screens go on working.
 */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return <FailedScreen message={t('somethingWrongHappened')} onRetry={this.retry} testID="screen.failed" />;
  }
}
