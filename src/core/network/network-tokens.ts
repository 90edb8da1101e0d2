import type { AxiosInstance } from 'axios';

import { token } from '@/core/di/injector';

import type { HttpClientConfigurator } from './http-client-configurator';
import type { WebViewCookieService } from './web-view-cookie-service';

/** Container keys of the network services. */
export const NetworkTokens = {
  /** The shared API client (`createHttpClient`); a lazy singleton. */
  httpClient: token<AxiosInstance>('shared HTTP client'),
  /** The client for pre-signed uploads and downloads (`createTransferHttpClient`). */
  transferHttpClient: token<AxiosInstance>('transfer HTTP client'),
  httpClientConfigurator: token<HttpClientConfigurator>('HttpClientConfigurator'),
  webViewCookieService: token<WebViewCookieService>('WebViewCookieService'),
} as const;
