import { configure } from '@testing-library/react-native';

// waitFor gives up after 1 s by default; a busy machine can take longer than that to answer a
// mocked load and redraw, which made screen tests fail for no fault of the screen. Set here,
// after the test framework is installed: the library's entry extends `expect` as it loads.
configure({ asyncUtilTimeout: 5000 });

// The app's one cache (the app store's lists live in it) starts empty in every test.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/core/query/queryClient') as typeof import('@/core/query/queryClient')).queryClient.clear();
});
