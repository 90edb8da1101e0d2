// Shared setup for every unit and component test.
export {};

// Unit tests run as a development build against the sandbox's usual origin, as `npm start` does.
process.env.EXPO_PUBLIC_CONTENT_ORIGIN ??= 'http://127.0.0.1:8082';

// Native views with no module under Jest: screens that host one get a plain view in its place.
// Tests of the hosts themselves mock them with what they need to drive.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View, default: View };
});
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VideoView: View,
    useVideoPlayer: () => ({ status: 'idle', playing: false, play: () => undefined }),
  };
});
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View };
});
