import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/l10n/translation-key';
import type { AppNavigator } from '@/core/navigation/app-navigator';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import { ChangePasscodeStage } from '@/data/models/enums/change-passcode-stage';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import {
  KIT_READABLE_WIDTH,
  KitAppBar,
  KitColors,
  KitImage,
  KitText,
  KitTextStyles,
  useKitFocusNode,
  useKitTextController,
} from '@/qel_ui';
import { PasscodeInput } from '@/shared/views/passcode-input';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';
import { usePinClearAndRefocus } from '@/shared/views/use-pin-clear-and-refocus';

import type { ChangePasscodeViewModel } from '../view-models/change-passcode-view-model';

const TITLES: Readonly<Record<ChangePasscodeStage, TranslationKey>> = {
  [ChangePasscodeStage.enterCurrent]: 'enterCurrentPin',
  [ChangePasscodeStage.enterNew]: 'enterNewPin',
  [ChangePasscodeStage.reEnterNew]: 'reEnterNewPin',
};

export interface ChangePasscodeScreenProps {
  readonly viewModel: ChangePasscodeViewModel;
  readonly navigator?: Pick<AppNavigator, 'popScreen'>;
}

/** Route "/change-passcode": the current PIN, the new PIN, the new PIN again; closes once changed. */
export function ChangePasscodeScreen({
  viewModel,
  navigator = appNavigator,
}: ChangePasscodeScreenProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const controller = useKitTextController();
  const focusNode = useKitFocusNode();
  const clearAndRefocus = usePinClearAndRefocus(controller, focusNode);

  useViewModelListener(viewModel, (next) => {
    if (next.submit.status === DataLoadStatus.success) {
      navigator.popScreen();
      return;
    }
    const stepBegun =
      next.submit.status === DataLoadStatus.initial &&
      !next.typed &&
      next.stage !== ChangePasscodeStage.enterCurrent;
    if (next.submit.status === DataLoadStatus.failure || stepBegun) clearAndRefocus();
  });

  return (
    <ScreenScaffold
      testID="changePasscodeScreen"
      backgroundColor={KitColors.primary}
      appBar={
        <KitAppBar
          testID="changePasscodeScreen.appBar"
          backgroundColor={KitColors.transparent}
          bottomBorder={false}
        />
      }
    >
      <View style={styles.body}>
        <View style={{ height: 36 }} />
        <KitImage path="assets/images/shield.png" width={80} height={80} />
        <View style={{ height: 24 }} />
        <KitText
          testID="changePasscodeScreen.title"
          textStyle={KitTextStyles.s14h20SemiBold}
          color={KitColors.white}
          textAlign="center"
        >
          {t(TITLES[state.stage])}
        </KitText>
        <View style={{ height: 71 }} />
        <View style={styles.input}>
          <PasscodeInput
            testID="changePasscodeScreen.pin"
            controller={controller}
            focusNode={focusNode}
            enabled={state.submit.status !== DataLoadStatus.loading}
            errorText={
              state.submit.status === DataLoadStatus.failure && state.error !== ''
                ? t(state.error)
                : ''
            }
            onChanged={(text) => viewModel.pinChanged(text)}
            onCompleted={(pin) => void viewModel.submit(pin)}
          />
        </View>
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  input: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: KIT_READABLE_WIDTH,
    paddingLeft: 51,
    paddingRight: 52,
  },
});
