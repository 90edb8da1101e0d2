import { StyleSheet, View } from 'react-native';

import { KitColors, KitImage, KitResponsiveBuilder } from '@/qel_ui';
import { useScreenPop } from '@/shared/navigation/use-screen-pop';

import { PhoneErrorBody, TabletErrorBody } from './error-page-body';

const TEXTS = {
  titleKey: 'errors.oopsYouVeLostYourClasses',
  descriptionKey: 'errors.weCantFindThePageThatYouReLookingFor',
} as const;

/** The answer to an unknown route or link: the back button shows when the screen can be popped. */
export function NotFoundPage({ testID = 'notFoundPage' }: { readonly testID?: string }) {
  const { canPop, pop } = useScreenPop();
  return (
    <View style={styles.page} testID={testID}>
      <KitResponsiveBuilder
        phoneBuilder={() => (
          <PhoneErrorBody
            {...TEXTS}
            testID={testID}
            showBack={canPop}
            onBack={pop}
            aspectRatio={1.540983606557377}
            picture={
              <KitImage path="assets/images/img_404_error.png" fit="cover" style={styles.fill} />
            }
          />
        )}
        tabletBuilder={() => (
          <TabletErrorBody
            {...TEXTS}
            testID={testID}
            showBack={canPop}
            onBack={pop}
            scrolls={false}
            aspectRatio={2.0977011494252875}
            picture={
              <KitImage
                path="assets/images/tablet/img_404_error_tablet.png"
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
