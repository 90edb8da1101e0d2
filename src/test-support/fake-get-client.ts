import type { AxiosInstance } from 'axios';

/** An HTTP client of which only `get` is used: it answers by `answer` and records its calls. */
export function fakeGetClient(answer: (url: string) => Promise<unknown>) {
  const get = jest.fn((url: string, _config?: unknown) => answer(url));
  // Axios's `get` is generic in its answer; the fake answers what the test gives.
  return { get: get as typeof get & AxiosInstance['get'] };
}
