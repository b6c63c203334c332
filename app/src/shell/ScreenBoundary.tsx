import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Path, Svg } from './vector';

import { CONNECTION_FAILED_TEXT, DEFAULT_FAILURE_TEXT } from '../api/errors';
import { logError } from '../platform/log';
import { Colors } from './constants';
import { FailureView } from './FailureView';
import { ScreenLoadError } from './lazyPart';
import { navigation } from './navigation';

/** In place of a screen that failed: why, a back control where there is somewhere to go, and "Thử lại". */
export function ErrorScreen({ error, onRetry, back = true }: { error: unknown; onRetry: () => void; back?: boolean }) {
  const top = useSafeAreaInsets().top;
  const message = error instanceof ScreenLoadError ? CONNECTION_FAILED_TEXT : DEFAULT_FAILURE_TEXT;
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <View style={styles.bar}>{back ? <DrawnBackButton /> : null}</View>
      <View style={styles.centre}>
        <FailureView message={message} onRetry={onRetry} />
      </View>
    </View>
  );
}

/**
 * The back control of the error screen, drawn rather than a picture: offline, the usual
 * arrow's picture may never have been fetched, and this screen is the one shown offline.
 */
function DrawnBackButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Quay lại"
      style={styles.back}
      onPress={() => navigation.back()}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M20 12H5M11 5l-7 7 7 7"
          stroke={Colors.text}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

interface Props {
  /** Drawn again from scratch on "Thử lại". */
  children: () => ReactNode;
  /** Where the failure is logged from. */
  name: string;
  /** Runs before a retry draws again. */
  onRetry?: () => void;
  /** Offer the back control (there is a screen to go back to). */
  back?: boolean;
}

/**
 * Catches what a screen (or the whole app, at the root) throws while drawing, so the member
 * gets a message and a retry instead of a blank page; the error itself goes to the log.
 */
export class ScreenBoundary extends Component<Props, { error: unknown; failed: boolean }> {
  state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown): void {
    logError(this.props.name, error);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ error: undefined, failed: false });
  };

  render() {
    if (this.state.failed) return <ErrorScreen error={this.state.error} onRetry={this.retry} back={this.props.back} />;
    return this.props.children();
  }
}

export { lazyScreen, ScreenLoadError } from './lazyPart';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 56 },
  back: { width: 56, height: 56, justifyContent: 'center', paddingLeft: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 56 },
});
