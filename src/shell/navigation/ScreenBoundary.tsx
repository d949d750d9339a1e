import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryPanel } from '@/presentation/components';
import { COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';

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
    return (
      <View style={styles.screen}>
        <RetryPanel message={t('somethingWrongHappened')} onRetry={this.retry} testID="screen.failed" />
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.white } });
