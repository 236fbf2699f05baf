/**
 * The last line of defence at the root: a fault that nothing else caught logs itself and leaves
 * a short page with a way to start again, never a blank screen. It sits outside every provider
 * (fonts, theme, navigation), since any of them may be what failed, so it draws with plain views.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../config/app-styles';
import { colors } from '../config/theme';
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
    return (
      <View style={styles.page}>
        <Text role="heading" style={[AppTextStyles.title18, styles.title]}>
          Something went wrong
        </Text>
        <Pressable role="button" onPress={this.restart} style={styles.button}>
          <Text style={[AppTextStyles.label14, styles.buttonText]}>Restart</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 24,
    backgroundColor: colors.pageBackground,
  },
  title: { color: colors.black, textAlign: 'center' },
  button: { backgroundColor: colors.brandRed, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: colors.white },
});
