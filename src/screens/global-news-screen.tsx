import { View } from 'react-native';

import { colors } from '../config/theme';

/** Placeholder until this screen is built: an empty page of the page background. */
export function GlobalNewsScreen() {
  return <View style={{ flex: 1, backgroundColor: colors.pageBackground }} />;
}
