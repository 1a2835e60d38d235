import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// By file, not through the index: the whole index would come into the first web download.
import { reportError } from '../shared/errorReport';
import { APP_ERROR_CONTENT } from '../shared/texts';
import { COLORS } from '../shared/theme';
import { AppText } from '../ui/components/primitives/AppText';
import { AppTextButton } from '../ui/components/primitives/AppTextButton';

export interface AppErrorBoundaryProps {
  children: ReactNode;
  /** Runs once per failure, before the message shows: forgets what may have broken the screen. */
  onError: () => void;
}

interface AppErrorBoundaryState {
  failed: boolean;
  /** Grows with every retry, so the app below is built anew, navigation included. */
  round: number;
}

/**
 * The last guard of the app: a screen that throws while drawing leaves a message and a retry
 * rather than a blank window. Records are checked before they reach a screen; this is for what
 * slips through anyway.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(Object.assign(error, { componentStack: info.componentStack }), 'screen');
    try {
      this.props.onError();
    } catch {
      // The message still shows; the retry draws the app as it is.
    }
  }

  private readonly retry = () => {
    this.setState(({ round }) => ({ failed: false, round: round + 1 }));
  };

  override render() {
    if (this.state.failed) return <AppErrorScreen onRetry={this.retry} />;
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}

function AppErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.frame} testID="app-error">
      <View style={styles.box} accessibilityRole="alert">
        <AppText text={APP_ERROR_CONTENT.title} option="orangeTitle" optionalStyle={styles.title} />
        <AppTextButton title={APP_ERROR_CONTENT.retry} onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: COLORS.orangeMain,
  },
  box: {
    width: '100%',
    maxWidth: 353,
    backgroundColor: COLORS.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  title: { marginBottom: 20 },
});
