/*
 * Maps the points and prize operations to HTTP requests, with one client for each root path. Each
 * method only builds a method, a path and a query and returns the response undecoded; parsing is
 * left to the caller. Two helpers translate the paging into the server's parameter names, so the
 * student's and the child's lists send the same query for the same input. The clients keep no
 * state besides the `RestClient` they wrap around the given axios instance.
 */
import type { AxiosInstance } from 'axios';

import { RestClient, restPath, type RestResponse } from '@/core/network/rest-client';

/** The paging and order of a prize list; absent values are left out of the request. */
export interface RewardListQuery {
  readonly page?: number;
  readonly perPage?: number;
  /**
   * A key in the server's own spelling, such as "price" or "is_featured"; it is sent unchanged.
   */
  readonly sortBy?: string;
}

/** The paging of a history list. */
export interface HistoryQuery {
  readonly page?: number;
  readonly perPage?: number;
}

/**
 * For page 1, 4 per page and "is_featured" this gives page=1, per_page=4, sort_by=is_featured and
 * order=desc. With that key the descending order is what brings featured prizes to the front.
 */
function rewardQuery(query: RewardListQuery) {
  // The shop always lists the biggest value of the sort key first.
  return { page: query.page, per_page: query.perPage, sort_by: query.sortBy, order: 'desc' };
}

/**
 * Sends no sort key or order, so the order of a history is the server's.
 */
function historyQuery(query: HistoryQuery) {
  return { page: query.page, per_page: query.perPage };
}

/** The REST client of the signed-in student's "/rewards". */
export class RewardApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  getRewards(query: RewardListQuery): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: '/rewards', query: rewardQuery(query) });
  }

  getReward(rewardId: number): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: restPath`/rewards/${rewardId}` });
  }

  /**
   * The prize is named by the path alone; the request has neither a body nor a query.
   */
  redeemReward(rewardId: number): Promise<RestResponse> {
    return this.rest.request({ method: 'POST', path: restPath`/rewards/${rewardId}/redeem` });
  }

  /**
   * Takes the fixed path segment where `getReward` has an id, so both live under "/rewards/".
   */
  getRewardHistory(query: HistoryQuery): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: '/rewards/claim-histories',
      query: historyQuery(query),
    });
  }
}

/** The REST client of the signed-in student's "/points". */
export class PointApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  getCurrentPoint(): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: '/points/me' });
  }

  getPointHistory(query: HistoryQuery): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: '/points/received',
      query: historyQuery(query),
    });
  }
}

/** The REST client of a parent's child's points and prizes, under "/children/{childId}". */
export class ChildRewardApiClient {
  private readonly rest: RestClient;

  /**
   * Takes the same kind of axios instance as the student's clients; the child is named in each
   * call's path, not in the client.
   */
  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  getPointsOfChild(childId: number): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: restPath`/children/${childId}/points` });
  }

  getPointHistoryOfChild(childId: number, query: HistoryQuery): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/children/${childId}/points/received`,
      query: historyQuery(query),
    });
  }

  getRewardsOfChild(childId: number, query: RewardListQuery): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/children/${childId}/rewards`,
      query: rewardQuery(query),
    });
  }

  getRewardOfChild(childId: number, rewardId: number): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/children/${childId}/rewards/${rewardId}`,
    });
  }

  /**
   * Both ids are plain numbers, so the compiler does not notice them swapped: the child comes
   * first, as in the path.
   */
  redeemReward(childId: number, rewardId: number): Promise<RestResponse> {
    return this.rest.request({
      method: 'POST',
      path: restPath`/children/${childId}/rewards/${rewardId}/redeem`,
    });
  }

  getRewardHistoryOfChild(childId: number, query: HistoryQuery): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/children/${childId}/rewards/claim-histories`,
      query: historyQuery(query),
    });
  }
}
