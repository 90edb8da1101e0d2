import { StyleSheet, View } from 'react-native';

import { KitColors, KitImage, KitResponsiveBuilder } from '@/qel_ui';
import { useScreenPop } from '@/shared/navigation/use-screen-pop';

import { PhoneErrorBody, TabletErrorBody } from './error-page-body';

export interface GeneralErrorPageProps {
  /** Absent: the button shows exactly when the screen can be popped. */
  readonly showBack?: boolean;
  readonly testID?: string;
}

const TEXTS = {
  titleKey: 'errors.somethingWentWrong',
  descriptionKey: 'errors.soSorryButOurSiteInUnderMaintenanceRightNow',
} as const;

/** The app's error page: a failed screen, a route opened without its argument, a crash. */
export function GeneralErrorPage({ showBack, testID = 'generalErrorPage' }: GeneralErrorPageProps) {
  const { canPop, pop } = useScreenPop();
  const back = showBack ?? canPop;
  return (
    <View style={styles.page} testID={testID}>
      <KitResponsiveBuilder
        phoneBuilder={() => (
          <PhoneErrorBody
            {...TEXTS}
            testID={testID}
            showBack={back}
            onBack={pop}
            aspectRatio={1.540983606557377}
            picture={
              <KitImage
                path="assets/images/img_general_error.png"
                fit="contain"
                style={styles.fill}
              />
            }
          />
        )}
        tabletBuilder={() => (
          <TabletErrorBody
            {...TEXTS}
            testID={testID}
            showBack={back}
            onBack={pop}
            scrolls
            aspectRatio={2.267080745341615}
            picture={
              <KitImage
                path="assets/images/tablet/img_general_error_tablet.png"
                fit="contain"
                style={styles.fill}
              />
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  fill: { width: '100%', height: '100%' },
});
