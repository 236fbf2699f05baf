/**
 * The reader's own settings: the theme (light, dark, or the phone's) and the article text size,
 * five steps over the system's text size. Pure: the choices, their defaults, and how a kept
 * text decodes (anything unknown gives the default).
 */
import type { TextStyle } from 'react-native';

import type { AppTextStyleCatalogue } from '../config/app-styles';
import type { ThemeName } from '../config/theme';

export type ThemeChoice = 'light' | 'dark' | 'phone';

export type TextStep = 'smaller' | 'default' | 'larger' | 'largest' | 'huge';

export interface ReadingSettings {
  theme: ThemeChoice;
  textStep: TextStep;
}

export const DEFAULT_SETTINGS: ReadingSettings = { theme: 'light', textStep: 'default' };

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

const isThemeChoice = (value: unknown): value is ThemeChoice =>
  THEME_CHOICES.some(([choice]) => choice === value);
const isTextStep = (value: unknown): value is TextStep =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(TEXT_STEPS, value);

/** The settings a kept text holds; a missing, damaged or unknown value gives its default. */
export function decodeSettings(text: string | undefined): ReadingSettings {
  let kept: Partial<Record<keyof ReadingSettings, unknown>> = {};
  try {
    const parsed: unknown = text === undefined ? {} : JSON.parse(text);
    if (parsed && typeof parsed === 'object') kept = parsed;
  } catch {
    // A damaged text is read as nothing kept.
  }
  return {
    theme: isThemeChoice(kept.theme) ? kept.theme : DEFAULT_SETTINGS.theme,
    textStep: isTextStep(kept.textStep) ? kept.textStep : DEFAULT_SETTINGS.textStep,
  };
}

/** The look a choice gives, with the phone's scheme (null or undefined when it tells none: light). */
export function themeNameOf(choice: ThemeChoice, phoneScheme: string | null | undefined): ThemeName {
  if (choice === 'phone') return phoneScheme === 'dark' ? 'dark' : 'light';
  return choice;
}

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
