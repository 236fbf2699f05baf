/**
 * One group of the Settings page: a heading and Material 3 radio buttons, one per choice, the
 * chosen one checked, in the colours of the Paper theme in use. Choosing calls `onChoose` at once.
 */
import { View } from 'react-native';
import { List, RadioButton } from 'react-native-paper';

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
  return (
    <List.Section>
      <List.Subheader role="heading">{title}</List.Subheader>
      <View role="radiogroup" aria-label={title}>
        <RadioButton.Group value={value} onValueChange={(chosen) => onChoose(chosen as Value)}>
          {choices.map(([choice, label]) => (
            <RadioButton.Item key={choice} value={choice} label={label} mode="android" />
          ))}
        </RadioButton.Group>
      </View>
    </List.Section>
  );
}
