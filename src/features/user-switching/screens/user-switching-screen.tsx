import { useEffect, useRef, useState } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { AppNavigator } from '@/core/navigation/app-navigator';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import { SwitchingStatus } from '@/data/models/enums/switching-status';
import { KitColors, KitShadows, KitText, KitTextStyles } from '@/qel_ui';
import { AppNetworkImage } from '@/shared/views/app-network-image';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';
import { UserSelectionBackground } from '@/shared/views/user-selection-background';
import { displayNameOf } from '@/shared/utils/display-name-of';

import type { UserSwitchingState } from '../view-models/user-switching-state';
import type { UserSwitchingViewModel } from '../view-models/user-switching-view-model';

/** What the page asks of the session once the switch has ended. */
export interface UserSwitchingSession {
  /** Called before the switch writes any tokens, so that nothing uses the session meanwhile. */
  holdForSwitch(): void;
  checkUser(): Promise<void>;
  resetUserSelection(): Promise<void>;
}

export interface UserSwitchingScreenProps {
  readonly viewModel: UserSwitchingViewModel;
  readonly session: UserSwitchingSession;
  readonly navigator?: Pick<AppNavigator, 'navigateAndClearStack'>;
}

const AVATAR_SIZE = 120;
const useNativeDriver = Platform.OS !== 'web';

/** The pulse runs between these controller values, one way per 800 ms. */
const PULSE = { from: 0.55, to: 1, durationMs: 800 } as const;
const PULSE_FORWARD = Easing.bezier(0.68, -0.55, 0.265, 1.55);
const PULSE_REVERSE = Easing.bezier(0.35, 0.91, 0.33, 0.97);
const HAND_OVER_MS = 700;
const HAND_OVER_FORWARD = Easing.bezier(0.19, 1, 0.22, 1);
const HAND_OVER_REVERSE = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/**
 * One leg of a controller moving linearly from `from` to `to`, drawn through `curve`: the shown value
 * is curve(controller value), as a curved animation over a controller whose bounds are not 0 and 1.
 */
function curvedLeg(
  value: Animated.Value,
  from: number,
  to: number,
  curve: (t: number) => number,
  duration: number,
): Animated.CompositeAnimation {
  const start = curve(from);
  const end = curve(to);
  const span = end - start;
  return Animated.timing(value, {
    toValue: end,
    duration,
    useNativeDriver,
    easing: (p) => (span === 0 ? 0 : (curve(from + (to - from) * p) - start) / span),
  });
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** The text under the avatar: who is being left, then who is being welcomed. */
function captionOf(state: UserSwitchingState, t: TFunction): string {
  if (state.targetUser !== undefined) {
    return t('welcomeUser', { name: displayNameOf(state.targetUser) });
  }
  if (state.currentUser.data !== undefined) {
    return t('loading', { context: 'user', name: displayNameOf(state.currentUser.data) });
  }
  return t('loading');
}

/** Route "/user-switching": an animated hand-over from the signed-in user to the target user. */
export function UserSwitchingScreen({
  viewModel,
  session,
  navigator = appNavigator,
}: UserSwitchingScreenProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const [pulse] = useState(() => new Animated.Value(PULSE_FORWARD(PULSE.from)));
  const [handOver] = useState(() => new Animated.Value(1));
  const pulseLoop = useRef<Animated.CompositeAnimation | null>(null);
  const handingOver = useRef(false);

  useViewModelListener(viewModel, (next) => {
    switch (next.switchingStatus) {
      case SwitchingStatus.startSwitching:
        pulseLoop.current?.stop();
        // Published twice (the target user arrives in the same status): one run back and forth.
        if (handingOver.current) break;
        handingOver.current = true;
        handOver.stopAnimation();
        Animated.sequence([
          curvedLeg(handOver, 1, 0, HAND_OVER_REVERSE, HAND_OVER_MS),
          curvedLeg(handOver, 0, 1, HAND_OVER_FORWARD, HAND_OVER_MS),
        ]).start();
        break;
      case SwitchingStatus.passcodeRequired:
        void navigator.navigateAndClearStack(requestFor('PasscodeScreen'));
        break;
      case SwitchingStatus.noPasscodeRequired:
        void session.checkUser();
        break;
      case SwitchingStatus.notFound:
        void session.resetUserSelection();
        break;
      default:
        break;
    }
  });

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        curvedLeg(pulse, PULSE.from, PULSE.to, PULSE_FORWARD, PULSE.durationMs),
        curvedLeg(pulse, PULSE.to, PULSE.from, PULSE_REVERSE, PULSE.durationMs),
      ]),
    );
    pulseLoop.current = loop;
    loop.start();
    session.holdForSwitch();
    void viewModel.switchUser();
    return () => {
      loop.stop();
      handOver.stopAnimation();
    };
  }, [viewModel, session, pulse, handOver]);

  const opacity = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const avatarAddress =
    nonEmpty(state.targetUser?.avatarUrl) ?? nonEmpty(state.currentUser.data?.avatarUrl) ?? '';

  return (
    <ScreenScaffold
      testID="userSwitchingScreen"
      style={styles.centre}
      background={<UserSelectionBackground testID="userSwitchingScreen.background" />}
    >
      <View style={styles.column}>
        <Animated.View style={{ transform: [{ scale: handOver }] }}>
          <Animated.View
            testID="userSwitchingScreen.avatar"
            style={[styles.avatar, { opacity, transform: [{ scale: pulse }] }]}
          >
            <View style={styles.clip}>
              <AppNetworkImage
                address={avatarAddress}
                width="100%"
                height="100%"
                fit="cover"
                testID="userSwitchingScreen.avatarImage"
              />
            </View>
          </Animated.View>
        </Animated.View>
        <Animated.View style={[styles.caption, { opacity, transform: [{ scale: handOver }] }]}>
          <KitText
            testID="userSwitchingScreen.caption"
            textStyle={KitTextStyles.s14h20SemiBold}
            color={KitColors.white}
            textAlign="center"
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {captionOf(state, t)}
          </KitText>
        </Animated.View>
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 16, alignSelf: 'stretch' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: KitColors.white,
    borderWidth: 2,
    borderColor: KitColors.white,
    boxShadow: [...KitShadows.strong],
  },
  clip: { flex: 1, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  caption: { marginTop: 12, alignSelf: 'stretch', transformOrigin: 'top' },
});
