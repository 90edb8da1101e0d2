import { useEffect, useRef } from 'react';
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
import { PasscodeInput } from '@/shared';

import type { PasscodeViewModel } from '../view-models/passcode-view-model';

export const PASSCODE_BACKGROUND = KitColors.primary;
/** After a failure the emptied field takes the focus back after this pause. */
export const REFOCUS_DELAY_MS = 100;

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
  const refocus = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (refocus.current !== null) clearTimeout(refocus.current);
    },
    [],
  );

  useViewModelListener(viewModel, (next) => {
    if (next.status === DataLoadStatus.failure) {
      controller.clear();
      if (refocus.current !== null) clearTimeout(refocus.current);
      refocus.current = setTimeout(() => {
        refocus.current = null;
        focusNode.requestFocus();
      }, REFOCUS_DELAY_MS);
    } else if (next.status === DataLoadStatus.success) {
      void session.checkUser();
    }
  });

  return (
    <View testID="passcodeScreen" style={styles.page}>
      <KitAppBar
        backgroundColor="transparent"
        bottomBorder={false}
        testID="passcodeScreen.appBar"
      />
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
            enabled={state.status !== DataLoadStatus.loading}
            onCompleted={(text) => void viewModel.verify(text)}
            errorText={
              state.status === DataLoadStatus.failure && state.message !== ''
                ? t(state.message)
                : ''
            }
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PASSCODE_BACKGROUND },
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
