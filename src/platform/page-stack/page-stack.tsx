/** On Android the page stack is React Navigation's native stack (react-native-screens). */
export { createNativeStackNavigator as createPageStackNavigator } from '@react-navigation/native-stack';
