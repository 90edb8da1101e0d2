import { createContext, useContext } from 'react';

import type { ViewModel } from '@/core/state/view-model';
import type { AuthState } from '@/features/auth';
import type { BannerViewModel } from '@/features/banners';
import type { SessionListViewModel, SessionPageFetch } from '@/features/classes';
import type { FeedbackListViewModel } from '@/features/feedback';

import type { CurrentUserViewModel, WelcomeHeaderViewModel } from './dashboard/header-view-models';
import type { MetricsViewModel } from './metrics/metrics-view-model';
import type { HomeViewModel } from './view-models/home-view-model';
import type { ProfileTabViewModel } from './view-models/profile-tab-view-model';

/** The root session as the home screen and its tabs read it. */
export type HomeSession = Pick<ViewModel<AuthState>, 'state' | 'subscribe'>;

/** The app's unread-notification count as the bell reads it. */
export interface HomeNotificationBadge {
  readonly totalUnread: number;
  subscribe(listener: () => void): () => void;
  loadIfNeeded(): Promise<void>;
  markAllAsRead(): Promise<void>;
}

/**
 * What the home screen's own tabs and sections make their view models from, built by the home route
 * (home-route.tsx); each page owns what it makes with `useOwnedViewModel`.
 */
export interface HomeTabFactories {
  banner(parent: boolean): BannerViewModel;
  welcomeHeader(): WelcomeHeaderViewModel;
  currentUser(): CurrentUserViewModel;
  todayClasses(tablet: boolean): SessionListViewModel;
  /** The lessons of a day, page by page, for the page of all of them. */
  readonly sessionsOfDay: SessionPageFetch;
  metrics(): MetricsViewModel;
  feedbackList(): FeedbackListViewModel;
  profileTab(): ProfileTabViewModel;
}

export interface HomeContextValue {
  readonly homeViewModel: HomeViewModel;
  readonly factories: HomeTabFactories;
  readonly session: HomeSession;
  /** Absent where no badge is kept (the bell then shows no count). */
  readonly notificationBadge?: HomeNotificationBadge;
}

export const HomeContext = createContext<HomeContextValue | null>(null);

/** What the home screen hands to the sections inside its tabs. */
export function useHomeContext(): HomeContextValue {
  const value = useContext(HomeContext);
  if (value === null) throw new Error('No home screen is provided above this view');
  return value;
}
