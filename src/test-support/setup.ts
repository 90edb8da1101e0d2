// Shared setup for every unit and component test.
export {};

// Unit tests run as a development build against the sandbox's usual origin, as `npm start` does.
process.env.EXPO_PUBLIC_CONTENT_ORIGIN ??= 'http://127.0.0.1:8082';

// The web view's native module is not in the test runtime; a route that holds one still loads.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View, default: View };
});
