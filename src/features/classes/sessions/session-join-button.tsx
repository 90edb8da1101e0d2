import { useTranslation } from 'react-i18next';

import { useAppZone } from '@/core/di/app-services-context';
import type { SessionEntity } from '@/data/models/class/session-entity';
import { KitButton, KitColors, KitTextStyles } from '@/qel_ui';
import { CountdownBuilder } from '@/shared/countdown/countdown-builder';

import { type CreateJoinMeeting, JoinMeetingBuilder } from '../join/join-meeting-builder';
import { hasSessionNotEnded, isSessionJoinable } from '../join/join-rule';

// Dark on the grey body: the light label of the enabled button would not be readable there.
const DISABLED_LABEL = KitTextStyles.s14h20SemiBold.copyWith({ color: KitColors.textPrimary });

export interface SessionJoinButtonProps {
  readonly session: SessionEntity;
  readonly createJoin: CreateJoinMeeting;
  readonly width: number;
  readonly height?: number;
  readonly borderRadius?: number;
  /** Says "end" once the session is over (the session card); otherwise always "join". */
  readonly endLabel: boolean;
  readonly testID: string;
}

/**
 * The join button of a session: rebuilt every second up to the start, so it turns enabled by itself
 * once the start is within the lead time. Without a start time it stays disabled.
 */
export function SessionJoinButton({
  session,
  createJoin,
  width,
  height = 48,
  borderRadius = 16,
  endLabel,
  testID,
}: SessionJoinButtonProps) {
  const { t } = useTranslation();
  const zone = useAppZone();
  const now = () => zone.now();
  const button = () => (
    <JoinMeetingBuilder
      session={session}
      createJoin={createJoin}
      builder={(isJoining, onJoin) => {
        const open = hasSessionNotEnded(session, now());
        return (
          <KitButton
            testID={testID}
            text={!endLabel || open ? t('join') : t('end')}
            enabled={isSessionJoinable(session, now())}
            loading={isJoining}
            onPressed={onJoin}
            disabledColor={KitColors.disabled}
            textStyle={KitTextStyles.s14h20SemiBold.copyWith({ color: KitColors.fill })}
            disabledTextStyle={DISABLED_LABEL}
            width={width}
            height={height}
            borderRadius={borderRadius}
          />
        );
      }}
    />
  );
  if (session.startTime === undefined) return button();
  return <CountdownBuilder target={session.startTime} builder={button} />;
}
