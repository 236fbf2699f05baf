/**
 * The reader's own settings: the theme (light, dark, or the phone's) and the article text size,
 * five steps over the system's text size. Pure: the choices, their defaults, how a kept text
 * decodes (anything unknown gives the default), and the look a choice gives. What only the
 * Settings page and the reader need (labels, scales) is in `reading-choices.ts`, which loads with
 * them.
 */
import type { ThemeName } from '../config/theme';

export type ThemeChoice = 'light' | 'dark' | 'phone';

export type TextStep = 'smaller' | 'default' | 'larger' | 'largest' | 'huge';

export interface ReadingSettings {
  theme: ThemeChoice;
  textStep: TextStep;
}

export const DEFAULT_SETTINGS: ReadingSettings = { theme: 'light', textStep: 'default' };

const THEME_VALUES: readonly ThemeChoice[] = ['light', 'dark', 'phone'];
const TEXT_STEP_VALUES: readonly TextStep[] = ['smaller', 'default', 'larger', 'largest', 'huge'];

const isThemeChoice = (value: unknown): value is ThemeChoice => THEME_VALUES.includes(value as ThemeChoice);
const isTextStep = (value: unknown): value is TextStep => TEXT_STEP_VALUES.includes(value as TextStep);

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
