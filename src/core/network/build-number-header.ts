import { AxiosHeaders, type AxiosInstance } from 'axios';

/** The app's build number (the platform's package information). */
export interface BuildNumberSource {
  getBuildNumber(): string | Promise<string>;
}

export const BUILD_NUMBER_HEADER = 'x-mobile-build-number';

/**
 * Puts the app's build number on every request of a client that has no other interceptor of the app
 * (the content server's). Read once; a build number that cannot be read leaves the header out.
 */
export function installBuildNumberHeader(client: AxiosInstance, source: BuildNumberSource): void {
  let buildNumber: Promise<string | null> | null = null;
  client.interceptors.request.use(async (config) => {
    buildNumber ??= Promise.resolve()
      .then(() => source.getBuildNumber())
      .catch(() => null);
    const value = await buildNumber;
    if (value !== null) {
      const headers = AxiosHeaders.from(config.headers);
      headers.set(BUILD_NUMBER_HEADER, value);
      config.headers = headers;
    }
    return config;
  });
}
