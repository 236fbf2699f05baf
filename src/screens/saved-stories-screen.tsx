/**
 * The saved stories: the app bar with back, the list of what the user saved for later (newest
 * first), and the page's message when a removal fails. Reached from the shell's app bar.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles } from '../config/app-theme';
import type { RootScreenProps } from '../lib/navigation';
import { returnFocus } from '../platform/focus';
import { usePageMessage } from '../state/use-page-message';
import { useRemoveSaved, useSavedList } from '../state/use-saved-stories';
import { AppBar, PAGE_BODY_EDGES } from '../widgets/app-bar';
import { SavedNewsList } from '../widgets/feeds/saved-news-list';
import { PageSnackbar } from '../widgets/page-snackbar';

export function SavedStoriesScreen({ navigation }: RootScreenProps<'SavedStories'>) {
  const styles = useStyles();
  const saved = useSavedList();
  const pageMessage = usePageMessage();
  const remove = useRemoveSaved(pageMessage.show);
  // Back gives focus back to the app bar button that opened the page.
  useEffect(() => returnFocus, []);
  return (
    <View style={styles.page}>
      <AppBar title="Saved stories" onBack={navigation.goBack} />
      <SafeAreaView style={styles.body} edges={PAGE_BODY_EDGES}>
        <SavedNewsList stories={saved.stories} ready={saved.state !== 'loading'} onRemove={remove} />
        <PageSnackbar message={pageMessage.message} onDismiss={pageMessage.dismiss} />
      </SafeAreaView>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageBackground },
  body: { flex: 1 },
}));
