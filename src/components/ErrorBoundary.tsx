import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/lib/log';
import { colors } from '@/theme';

import { LoadFailed } from './LoadFailed';

/**
 * Catches what a screen throws while it is drawn and shows the load-failure look with a retry,
 * instead of leaving an empty page; what it caught goes to the app's logger.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.error(
      `screen${info.componentStack ? ` at${info.componentStack.split('\n')[1] ?? ''}` : ''}`,
      error,
    );
  }

  retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="app-failed">
        <LoadFailed onRetry={this.retry} color={colors.onPrimary} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.primary },
});
