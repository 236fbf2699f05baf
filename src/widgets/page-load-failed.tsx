/**
 * What stands in a page's place when its code could not be fetched (a dropped connection, a
 * captive portal, a proxy that blocks the script): a short message and a button that asks again,
 * in the look in use. The message is an alert, so that a screen reader says it when it appears.
 */
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { themedStyles, useAppTheme } from '../config/app-theme';
import type { LoadFailedProps } from '../lib/lazy-component';
import { handOverPageSplash } from '../platform/page-splash';

export function PageLoadFailed({ onRetry, retrying }: LoadFailedProps) {
  const { text } = useAppTheme();
  const styles = useStyles();
  // A page opened by its address fails over the app's splash: the page's own must not hide it.
  useEffect(handOverPageSplash, []);
  return (
    <View style={styles.page}>
      <Text role="alert" style={[text.body18, styles.message]}>
        {"Couldn't load this page. Check the connection."}
      </Text>
      {/* Kept enabled while it asks, so that keyboard focus stays on it; a press then waits. */}
      <Pressable
        role="button"
        aria-busy={retrying}
        onPress={onRetry}
        style={[styles.button, retrying && styles.asking]}
      >
        <Text style={[text.label14, styles.buttonText]}>Try again</Text>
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
  message: { color: c.text, textAlign: 'center' },
  button: { backgroundColor: c.retryButton, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  asking: { opacity: 0.6 },
  buttonText: { color: c.retryButtonText },
}));
