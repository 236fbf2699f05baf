/**
 * The app's page stack: React Navigation's native stack on Android, and on the web a stack of our
 * own over the same router that draws no header (the pages draw their own app bars).
 */
export { createPageStackNavigator } from './page-stack';
