/**
 * The last line of defence at the root: a fault that nothing else caught logs itself and leaves
 * a short page with a way to start again, never a blank screen. It sits outside the frame's
 * providers (fonts, Paper, navigation), since any of them may be what failed, so it draws with
 * plain views; only the look in use (a plain context over it) gives it its colours.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { themedStyles, useAppTheme } from '../config/app-theme';
import { handOverPageSplash } from '../platform/page-splash';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('The app stopped on an error:', error, info.componentStack ?? '');
    // A fault before the app's splash was drawn would otherwise stay hidden under the page's own.
    handOverPageSplash();
  }

  /** The failed tree is gone already: leaving the page builds the app afresh, from its splash. */
  private readonly restart = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailurePage onRestart={this.restart} />;
  }
}

function FailurePage({ onRestart }: { onRestart: () => void }) {
  const { text } = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <Text role="heading" style={[text.title18, styles.title]}>
        Something went wrong
      </Text>
      <Pressable role="button" onPress={onRestart} style={styles.button}>
        <Text style={[text.label14, styles.buttonText]}>Restart</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 24,
    backgroundColor: c.pageBackground,
  },
  title: { color: c.text, textAlign: 'center' },
  button: { backgroundColor: c.button, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: c.buttonText },
}));
