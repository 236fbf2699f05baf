/**
 * One group of the Settings page: a heading and one Material 3 list item per choice, each a
 * radio button (the chosen one checked), in the colours of the Paper theme in use. Choosing calls
 * `onChoose` at once. The items carry their role and checked state themselves: in the browser
 * react-native-web draws no checked state for Paper's own radio items, and theirs nest a second
 * focusable radio inside the first.
 */
import { View } from 'react-native';
import { List, useTheme } from 'react-native-paper';

import { paperIcon } from '../app-icon';

const checkedIcon = paperIcon('radio-button-checked');
const uncheckedIcon = paperIcon('radio-button-unchecked');

export interface ChoiceGroupProps<Value extends string> {
  title: string;
  choices: readonly (readonly [Value, string])[];
  value: Value;
  onChoose: (value: Value) => void;
}

export function ChoiceGroup<Value extends string>({
  title,
  choices,
  value,
  onChoose,
}: ChoiceGroupProps<Value>) {
  const { colors } = useTheme();
  return (
    <List.Section>
      <List.Subheader role="heading">{title}</List.Subheader>
      <View role="radiogroup" aria-label={title}>
        {choices.map(([choice, label]) => {
          const checked = choice === value;
          return (
            <List.Item
              key={choice}
              title={label}
              role="radio"
              aria-checked={checked}
              aria-label={label}
              accessibilityState={{ checked }}
              onPress={() => onChoose(choice)}
              left={({ style }) => (
                <List.Icon
                  style={style}
                  icon={checked ? checkedIcon : uncheckedIcon}
                  color={checked ? colors.primary : colors.onSurfaceVariant}
                />
              )}
            />
          );
        })}
      </View>
    </List.Section>
  );
}
