/**
 * The saved stories: the app bar with back, the list of what the user saved for later (newest
 * first), and the page's message when a removal fails. Reached from the shell's app bar.
 */
import { useEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles } from '../config/app-theme';
import type { RootScreenProps } from '../lib/navigation';
import { returnFocus } from '../platform/focus';
import { usePageMessage } from '../state/use-page-message';
import { useRemoveSaved, useSavedList } from '../state/use-saved-stories';
import { AppBar } from '../widgets/app-bar';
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
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <AppBar title="Saved stories" onBack={navigation.goBack} />
      <SavedNewsList stories={saved.stories} ready={saved.state !== 'loading'} onRemove={remove} />
      <PageSnackbar message={pageMessage.message} onDismiss={pageMessage.dismiss} />
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageBackground },
}));
