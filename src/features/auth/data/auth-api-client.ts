import type { AxiosInstance } from 'axios';

import { HttpClientConfig } from '@/core/network/http-client-config';
import type { TokensEntity } from '@/core/network/tokens-entity';
import { RestClient, restPath, type RestResponse } from '@/core/network/rest-client';

import type { ChangePasscodeRequest } from './requests/change-passcode-request';
import type { ForgotPasswordRequest } from './requests/forgot-password-request';
import type { LoginRequest } from './requests/login-request';
import type { ResetPasswordRequest } from './requests/reset-password-request';
import type { VerifyPasscodeRequest } from './requests/verify-passcode-request';

/** The REST client of the "/auth" endpoints, over the shared API client. */
export class AuthApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  login(body: LoginRequest): Promise<RestResponse> {
    return this.rest.request({ method: 'POST', path: '/auth/login', body: body.toJson() });
  }

  /** The device's push token goes in "x-device-token"; an absent one sends no such header. */
  logout(deviceToken: string | null | undefined): Promise<void> {
    return this.rest.send({
      method: 'DELETE',
      path: '/auth/logout',
      headers: { 'x-device-token': deviceToken },
    });
  }

  forgotPassword(body: ForgotPasswordRequest): Promise<void> {
    return this.rest.send({
      method: 'POST',
      path: '/auth/forgot-password',
      body: body.toJson(),
    });
  }

  resetPassword(body: ResetPasswordRequest): Promise<RestResponse> {
    return this.rest.request({
      method: 'POST',
      path: '/auth/reset-password',
      body: body.toJson(),
    });
  }

  verifyPasscode(body: VerifyPasscodeRequest): Promise<void> {
    return this.rest.send({ method: 'POST', path: '/auth/passcode', body: body.toJson() });
  }

  changePasscode(body: ChangePasscodeRequest): Promise<void> {
    return this.rest.send({ method: 'PATCH', path: '/auth/passcode', body: body.toJson() });
  }

  /** Sent with `asTokens` (another user's session, held in memory) when given. */
  switchAccount(userId: number, asTokens?: TokensEntity): Promise<RestResponse> {
    return this.rest.request({
      method: 'POST',
      path: restPath`/auth/${userId}`,
      ...(asTokens !== undefined ? { tokens: asTokens } : {}),
    });
  }

  refreshToken(): Promise<RestResponse> {
    return this.rest.request({ method: 'POST', path: HttpClientConfig.refreshPath });
  }
}
