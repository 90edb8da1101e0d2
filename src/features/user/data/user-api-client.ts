import type { AxiosInstance } from 'axios';

import { RestClient, type RestResponse } from '@/core/network/rest-client';
import type { UpdateProfileRequest } from '@/data/models/user/update-profile-request';

import type { ChangePasswordRequest } from './requests/change-password-request';

/** The REST client of "/users/me", over the shared API client. */
export class UserApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  getMe(): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: '/users/me' });
  }

  updateMe(body: Record<string, unknown>): Promise<RestResponse> {
    return this.rest.request({ method: 'PATCH', path: '/users/me', body });
  }

  getFirstLogin(): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: '/users/me/first-login' });
  }

  updateAvatar(body: UpdateProfileRequest): Promise<RestResponse> {
    return this.rest.request({ method: 'POST', path: '/users/me/avatar', body: body.toJson() });
  }

  changePassword(body: ChangePasswordRequest): Promise<RestResponse> {
    return this.rest.request({
      method: 'PUT',
      path: '/users/me/password',
      body: body.toJson(),
    });
  }
}
