import { createContext, useContext, useState } from 'react';

import type { Injector } from '@/core/di/injector';
import { useInjector } from '@/core/di/injector-context';
import type { ViewModel } from '@/core/state/view-model';
import type { AuthState } from '@/features/auth';

import type { HomeTabViewModels } from './home-tab-view-models';
import type { HomeViewModel } from './view-models/home-view-model';

/** The root session as the home screen and its tabs read it. */
export type HomeSession = Pick<ViewModel<AuthState>, 'state' | 'subscribe'>;

/** The app's unread-notification count as the bell reads it. */
export interface HomeNotificationBadge {
  readonly totalUnread: number;
  subscribe(listener: () => void): () => void;
  loadIfNeeded(): Promise<void>;
  markAllAsRead(): Promise<void>;
}

export interface HomeContextValue {
  readonly homeViewModel: HomeViewModel;
  readonly tabViewModels: HomeTabViewModels;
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

/** A tab page's view model, made from the container on first use and kept by the home screen. */
export function useHomeTabViewModel<T extends { close(): void }>(
  key: string,
  create: (container: Injector) => T,
): T {
  const { tabViewModels } = useHomeContext();
  const container = useInjector();
  const [viewModel] = useState(() => tabViewModels.obtain(key, () => create(container)));
  return viewModel;
}
