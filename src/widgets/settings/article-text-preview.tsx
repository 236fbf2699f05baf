/** A line of article text in the size the reader draws it at with the chosen step. */
import { Text, View } from 'react-native';

import { themedStyles } from '../../config/app-theme';
import { useArticleTextStyles } from '../../state/reading-choices';

export const PREVIEW_TEXT = 'Articles are set in this size.';

export function ArticleTextPreview() {
  const article = useArticleTextStyles();
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text style={article.body18}>{PREVIEW_TEXT}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { marginHorizontal: 16, padding: 12, borderRadius: 8, backgroundColor: c.card },
}));
