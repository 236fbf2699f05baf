/**
 * A card's description for screen readers (read after its name): Android's accessibility hint,
 * or on the web an `aria-describedby` pointing at a hidden text (hidden text still describes).
 */
import { useId, type ReactElement } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

export interface StoryDescription {
  /** Spread on the card's pressable. */
  props: { accessibilityHint?: string; 'aria-describedby'?: string };
  /** Put inside the card (the web's described text), or null. */
  element: ReactElement | null;
}

export function useStoryDescription(text: string): StoryDescription {
  const id = useId();
  if (Platform.OS !== 'web') return { props: { accessibilityHint: text }, element: null };
  return {
    props: { 'aria-describedby': id },
    element: (
      <Text nativeID={id} style={styles.hidden}>
        {text}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
