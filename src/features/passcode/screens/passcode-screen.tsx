import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import {
  KitAppBar,
  KitColors,
  KitImage,
  KIT_READABLE_WIDTH,
  KitText,
  KitTextStyles,
  useKitFocusNode,
  useKitTextController,
} from '@/qel_ui';
import { PasscodeInput } from '@/shared/views/passcode-input';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';
import { usePinClearAndRefocus } from '@/shared/views/use-pin-clear-and-refocus';

import type { PasscodeViewModel } from '../view-models/passcode-view-model';

export const PASSCODE_BACKGROUND = KitColors.primary;

/** What the page asks of the session. */
export interface PasscodeSession {
  checkUser(): Promise<void>;
}

export interface PasscodeScreenProps {
  readonly viewModel: PasscodeViewModel;
  readonly session: PasscodeSession;
}

/** Route "/pass-code": the parent's PIN, asked before the parent's own session is used. */
export function PasscodeScreen({ viewModel, session }: PasscodeScreenProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const controller = useKitTextController();
  const focusNode = useKitFocusNode();
  const clearAndRefocus = usePinClearAndRefocus(controller, focusNode);

  useViewModelListener(viewModel, (next) => {
    if (next.check.status === DataLoadStatus.failure) {
      clearAndRefocus();
    } else if (next.check.status === DataLoadStatus.success) {
      void session.checkUser();
    }
  });

  return (
    <ScreenScaffold
      testID="passcodeScreen"
      backgroundColor={PASSCODE_BACKGROUND}
      appBar={
        <KitAppBar
          backgroundColor="transparent"
          bottomBorder={false}
          testID="passcodeScreen.appBar"
        />
      }
    >
      <View style={styles.column}>
        <KitImage
          path="assets/images/shield.png"
          width={80}
          height={80}
          testID="passcodeScreen.shield"
        />
        <KitText
          testID="passcodeScreen.title"
          textStyle={KitTextStyles.s16h24Regular}
          color={KitColors.white}
          textAlign="center"
          style={styles.title}
        >
          {t('enterPin')}
        </KitText>
        <View style={styles.input}>
          <PasscodeInput
            testID="passcodeScreen.input"
            controller={controller}
            focusNode={focusNode}
            onChanged={() => viewModel.clearError()}
            enabled={state.check.status !== DataLoadStatus.loading}
            onCompleted={(text) => void viewModel.verify(text)}
            errorText={
              state.check.status === DataLoadStatus.failure && state.message !== ''
                ? t(state.message)
                : ''
            }
          />
        </View>
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 36, alignItems: 'center' },
  title: { marginTop: 24, alignSelf: 'stretch' },
  input: {
    marginTop: 69,
    paddingLeft: 51,
    paddingRight: 52,
    alignSelf: 'center',
    width: '100%',
    maxWidth: KIT_READABLE_WIDTH,
  },
});
