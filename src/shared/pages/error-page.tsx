import { StyleSheet } from 'react-native';

import { KitColors, KitImage, type KitImageFit, type KitImagePath } from '@/qel_ui';
import { useScreenPop } from '@/shared/navigation/use-screen-pop';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { PhoneErrorBody, TabletErrorBody, type ErrorPageTexts } from './error-page-body';

export type ErrorPageKind = 'general' | 'notFound';

interface ErrorPicture {
  readonly path: KitImagePath;
  readonly fit: KitImageFit;
  readonly aspectRatio: number;
}

interface ErrorPagePreset extends ErrorPageTexts {
  readonly testID: string;
  readonly phone: ErrorPicture;
  readonly tablet: ErrorPicture;
  /** The general page scrolls on a tablet; the not-found page does not. */
  readonly tabletScrolls: boolean;
}

const PRESETS: Readonly<Record<ErrorPageKind, ErrorPagePreset>> = {
  general: {
    testID: 'generalErrorPage',
    titleKey: 'errors.somethingWentWrong',
    descriptionKey: 'errors.soSorryButOurSiteInUnderMaintenanceRightNow',
    phone: {
      path: 'assets/images/img_general_error.png',
      fit: 'contain',
      aspectRatio: 1.540983606557377,
    },
    tablet: {
      path: 'assets/images/tablet/img_general_error_tablet.png',
      fit: 'contain',
      aspectRatio: 2.267080745341615,
    },
    tabletScrolls: true,
  },
  notFound: {
    testID: 'notFoundPage',
    titleKey: 'errors.oopsYouVeLostYourClasses',
    descriptionKey: 'errors.weCantFindThePageThatYouReLookingFor',
    phone: {
      path: 'assets/images/img_404_error.png',
      fit: 'cover',
      aspectRatio: 1.540983606557377,
    },
    tablet: {
      path: 'assets/images/tablet/img_404_error_tablet.png',
      fit: 'contain',
      aspectRatio: 2.0977011494252875,
    },
    tabletScrolls: false,
  },
};

export interface ErrorPageProps {
  /** Absent: the button shows exactly when the screen can be popped. */
  readonly showBack?: boolean;
  readonly testID?: string;
}

/**
 * The app's error page: "general" for a failed screen, a route opened without its argument or a crash;
 * "notFound" for an unknown route or link.
 */
export function ErrorPage({ kind, showBack, testID }: ErrorPageProps & { kind: ErrorPageKind }) {
  const preset = PRESETS[kind];
  const id = testID ?? preset.testID;
  const { canPop, pop } = useScreenPop();
  const common = {
    titleKey: preset.titleKey,
    descriptionKey: preset.descriptionKey,
    testID: id,
    showBack: showBack ?? canPop,
    onBack: pop,
  };
  const picture = ({ path, fit, aspectRatio }: ErrorPicture) => ({
    aspectRatio,
    picture: <KitImage path={path} fit={fit} style={styles.fill} />,
  });
  return (
    <ScreenScaffold
      testID={id}
      backgroundColor={KitColors.white}
      phone={() => <PhoneErrorBody {...common} {...picture(preset.phone)} />}
      tablet={() => (
        <TabletErrorBody {...common} {...picture(preset.tablet)} scrolls={preset.tabletScrolls} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
