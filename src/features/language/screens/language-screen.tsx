import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/l10n/translation-key';
import type { AppNavigator } from '@/core/navigation/app-navigator';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import {
  KIT_READABLE_WIDTH,
  KitAppBar,
  KitButton,
  KitCard,
  KitColors,
  KitLoadingIndicator,
} from '@/qel_ui';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { LanguageOptionSeparator, LanguageOptionTile } from '../components/language-option-tile';
import {
  canApplyLanguage,
  LANGUAGE_OPTIONS,
  type LanguageState,
} from '../view-models/language-state';
import type { LanguageViewModel } from '../view-models/language-view-model';

export interface LanguageScreenProps {
  readonly viewModel: LanguageViewModel;
  readonly navigator?: Pick<AppNavigator, 'navigateAndClearStack'>;
}

/** Route "/language": English or Vietnamese; an applied choice restarts the app at the splash. */
export function LanguageScreen({ viewModel, navigator = appNavigator }: LanguageScreenProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);

  useViewModelListener(viewModel, (next) => {
    if (next.apply.status === DataLoadStatus.success) {
      void navigator.navigateAndClearStack(requestFor('SplashScreen'));
    }
  });

  return (
    <ScreenScaffold
      testID="languageScreen"
      backgroundColor={KitColors.white}
      appBar={
        <KitAppBar
          testID="languageScreen.appBar"
          title={t('changeLanguage')}
          backgroundColor={KitColors.white}
          bottomBorder
        />
      }
      safeEdges={['bottom', 'left', 'right']}
    >
      <LanguageBody state={state} viewModel={viewModel} label={t} />
    </ScreenScaffold>
  );
}

function LanguageBody({
  state,
  viewModel,
  label,
}: {
  state: LanguageState;
  viewModel: LanguageViewModel;
  label: (key: TranslationKey) => string;
}) {
  if (state.current.status === DataLoadStatus.loading) {
    return <KitLoadingIndicator size={12} centered testID="languageScreen.loading" />;
  }
  if (state.current.status === DataLoadStatus.failure) {
    return <GeneralErrorPage testID="languageScreen.error" />;
  }
  const applying = state.apply.status === DataLoadStatus.loading;
  return (
    <View style={styles.column}>
      <View style={styles.cardPadding}>
        <KitCard testID="languageScreen.options" padding={0} borderRadius={8}>
          {LANGUAGE_OPTIONS.map((option, index) => (
            <Fragment key={option}>
              {index > 0 && <LanguageOptionSeparator />}
              <LanguageOptionTile
                option={option}
                selected={option === state.selected}
                label={label}
                onPress={(language) => viewModel.selectLanguage(language)}
              />
            </Fragment>
          ))}
        </KitCard>
      </View>
      <View style={styles.space} />
      <View style={styles.buttonRow}>
        <KitButton
          testID="languageScreen.applyButton"
          text={label('apply')}
          height={72}
          width="100%"
          constraints={{ maxWidth: KIT_READABLE_WIDTH }}
          enabled={canApplyLanguage(state)}
          loading={applying}
          onPressed={() => void viewModel.apply()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  cardPadding: { padding: 16 },
  space: { flex: 1 },
  // Full width on a phone; on a tablet as wide as the widest phone, centred.
  buttonRow: { alignItems: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 8 },
});
