import { AppNavigator } from './app-navigator';

/**
 * The app's one root navigator. Navigation started outside a screen goes through it and is skipped while
 * the navigator is not ready yet.
 */
export const appNavigator = new AppNavigator();
