/**
 * What the Settings page lists and the reader draws with: the choices' labels, the text steps'
 * scales, and the article texts at a step. Apart from `reading-settings.ts` so that it loads with
 * the pages that use it, not with the first page.
 */
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import type { AppTextStyleCatalogue } from '../config/app-styles';
import { useAppTheme } from '../config/app-theme';
import type { TextStep, ThemeChoice } from './reading-settings';
import { useReadingSettings } from './use-reading-settings';

/** The theme choices in the order the Settings page lists them, with their labels. */
export const THEME_CHOICES: readonly (readonly [ThemeChoice, string])[] = [
  ['light', 'Light'],
  ['dark', 'Dark'],
  ['phone', 'Same as the phone'],
];

/** The text steps in order: label, and what the article's texts are scaled by. */
export const TEXT_STEPS: Readonly<Record<TextStep, { label: string; scale: number }>> = {
  smaller: { label: 'Smaller', scale: 0.85 },
  default: { label: 'Default', scale: 1 },
  larger: { label: 'Larger', scale: 1.15 },
  largest: { label: 'Largest', scale: 1.3 },
  huge: { label: 'Huge', scale: 1.5 },
};

/** The reader's article texts: the headline and the body text. */
export interface ArticleTextStyles {
  heading24: TextStyle;
  body18: TextStyle;
}

/**
 * The article texts of `text` at `step`: sizes (and a line height, if set) times the step's
 * scale, on top of the system's text size that the catalogue's sizes already follow. The
 * default step gives the catalogue's own styles.
 */
export function articleTextStyles(text: AppTextStyleCatalogue, step: TextStep): ArticleTextStyles {
  const { scale } = TEXT_STEPS[step];
  const scaled = (style: TextStyle): TextStyle =>
    scale === 1
      ? style
      : {
          ...style,
          fontSize: (style.fontSize ?? 0) * scale,
          ...(style.lineHeight === undefined ? {} : { lineHeight: style.lineHeight * scale }),
        };
  return { heading24: scaled(text.heading24), body18: scaled(text.body18) };
}

/** The reader's article texts in the look in use, at the chosen text step. */
export function useArticleTextStyles(): ArticleTextStyles {
  const { text } = useAppTheme();
  const { textStep } = useReadingSettings().settings;
  return useMemo(() => articleTextStyles(text, textStep), [text, textStep]);
}
