/**
 * The Settings page: the theme (light, dark, or the phone's) and the article text size, each a
 * group of choices that apply at once and are kept on the device.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles } from '../config/app-theme';
import { useWindowLayout } from '../config/use-window-layout';
import { textColumnStyle } from '../config/window-layout';
import type { RootScreenProps } from '../lib/navigation';
import { returnFocus } from '../platform/focus';
import { TEXT_STEPS, THEME_CHOICES } from '../state/reading-choices';
import type { TextStep } from '../state/reading-settings';
import { useReadingSettings } from '../state/use-reading-settings';
import { AppBar, PAGE_BODY_EDGES } from '../widgets/app-bar';
import { ArticleTextPreview } from '../widgets/settings/article-text-preview';
import { ChoiceGroup } from '../widgets/settings/choice-group';

const TEXT_STEP_CHOICES = Object.entries(TEXT_STEPS).map(
  ([step, { label }]) => [step as TextStep, label] as const,
);

export function SettingsScreen({ navigation }: RootScreenProps<'Settings'>) {
  const { settings, choose } = useReadingSettings();
  const styles = useStyles();
  // On a wide window the choices take the readable column, as the reader's text does.
  const column = textColumnStyle(useWindowLayout());
  // Back gives focus back to the app bar's Settings button.
  useEffect(() => returnFocus, []);
  return (
    <View style={styles.page}>
      <AppBar title="Settings" onBack={navigation.goBack} />
      <SafeAreaView style={styles.body} edges={PAGE_BODY_EDGES}>
        <ScrollView contentContainerStyle={column ? [styles.content, column] : styles.content}>
          <ChoiceGroup
            title="Theme"
            choices={THEME_CHOICES}
            value={settings.theme}
            onChoose={(theme) => choose({ theme })}
          />
          <ChoiceGroup
            title="Article text"
            choices={TEXT_STEP_CHOICES}
            value={settings.textStep}
            onChoose={(textStep) => choose({ textStep })}
          />
          <ArticleTextPreview />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageBackground },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
}));
