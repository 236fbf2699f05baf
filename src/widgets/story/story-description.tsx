/**
 * A card's description for screen readers (read after its name): Android's accessibility hint,
 * or on the web an `aria-describedby` pointing at a hidden text (hidden text still describes).
 */
import { useId, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { descriptionProps, drawsDescription } from '../../platform/accessibility-props';

export interface StoryDescription {
  /** Spread on the card's pressable. */
  props: { accessibilityHint?: string; 'aria-describedby'?: string };
  /** Put inside the card (the web's described text), or null. */
  element: ReactElement | null;
}

export function useStoryDescription(text: string): StoryDescription {
  const id = useId();
  const props = descriptionProps(text, id);
  if (!drawsDescription) return { props, element: null };
  return {
    props,
    element: (
      <Text nativeID={id} style={styles.hidden}>
        {text}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
