import type { AxiosInstance } from 'axios';

/** Points the shared API client at the API once the remote configuration is known. */
export class HttpClientConfigurator {
  constructor(private readonly client: AxiosInstance) {}

  /** Later requests go to this base URL. */
  setBaseUrl(baseUrl: string): void {
    this.client.defaults.baseURL = baseUrl;
  }
}
