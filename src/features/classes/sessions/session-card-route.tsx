import { useMemo } from 'react';

import { AppTokens } from '@/core/di/app-tokens';
import { useInjector } from '@/core/di/injector-context';

import { ClassTokens } from '../classes-tokens';
import type { CreateJoinMeeting } from '../join/join-meeting-builder';
import { JoinMeetingViewModel } from '../join/join-meeting-view-model';
import { SessionCard, type SessionCardProps } from './session-card';
import { SessionJoinButton, type SessionJoinButtonProps } from './session-join-button';

/** The join view models of this container: over its class repository and its clock. */
export function useCreateJoinMeeting(): CreateJoinMeeting {
  const container = useInjector();
  return useMemo<CreateJoinMeeting>(
    () => (session) =>
      new JoinMeetingViewModel(session, container.get(ClassTokens.classRepository), () =>
        container.get(AppTokens.appZone).now(),
      ),
    [container],
  );
}

/** A session card as other features show it (the dashboard, the schedule): it joins by itself. */
export function SessionCardRoute(props: Omit<SessionCardProps, 'createJoin'>) {
  return <SessionCard {...props} createJoin={useCreateJoinMeeting()} />;
}

/** A session's join button as other features show it. */
export function SessionJoinButtonRoute(props: Omit<SessionJoinButtonProps, 'createJoin'>) {
  return <SessionJoinButton {...props} createJoin={useCreateJoinMeeting()} />;
}
