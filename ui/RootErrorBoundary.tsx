import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

type Props = { children: ReactNode };

type State = {
  hasError: boolean;
  error: unknown;
  errorInfo: ErrorInfo | null;
};

function describeError(error: unknown): { title: string; stack: string | null } {
  if (error instanceof Error) return { title: `${error.name}: ${error.message}`, stack: error.stack ?? null };
  return { title: `Error: ${String(error)}`, stack: null };
}

/**
 * The error page of last resort, around every other holder. Once it has caught
 * an error it stays on the page until the app is restarted. It draws with
 * fixed colours so that nothing it depends on can fail in turn.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: null, errorInfo: null };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo) {
    this.setState({ errorInfo });
    console.error('[RootErrorBoundary] caught error:', error, errorInfo.componentStack);
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    const { title, stack } = describeError(this.state.error);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          Something went wrong
        </Text>
        <Text style={styles.message}>{title}</Text>
        {stack ? <Text style={styles.stack}>{stack}</Text> : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111111' },
  content: { padding: 24, paddingTop: 72, gap: 12 },
  heading: { color: '#FF6A00', fontSize: 22, fontWeight: '700' },
  message: { color: '#FFFFFF', fontSize: 15, lineHeight: 21 },
  stack: {
    color: '#9A9A9A',
    fontSize: 11,
    lineHeight: 15,
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
  },
});
