import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { usePlatformServices } from '@/core/di/app-services-context';
import { AppImage, KitAppBar, KitColors, KitLogoBadge, KitText, KitTextStyles } from '@/qel_ui';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { getAppVersion } from '../get-app-version';

/** Route "/about": the logo and the app's version. */
export function AboutScreen() {
  const { t } = useTranslation();
  const { deviceInfo } = usePlatformServices();
  const [version] = useState(() => getAppVersion(deviceInfo));
  return (
    <ScreenScaffold
      testID="aboutScreen"
      backgroundColor={KitColors.white}
      appBar={
        <KitAppBar
          testID="aboutScreen.appBar"
          title={t('about')}
          backgroundColor={KitColors.white}
          bottomBorder
        />
      }
    >
      <View style={styles.column}>
        <View style={styles.logo}>
          <KitLogoBadge testID="aboutScreen.logoBadge">
            <AppImage path="assets/images/logo.png" fit="contain" style={styles.fill} />
          </KitLogoBadge>
        </View>
        <KitText
          testID="aboutScreen.version"
          textStyle={KitTextStyles.s14h20Regular}
          color={KitColors.black}
          textAlign="center"
        >
          {version}
        </KitText>
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  logo: { marginTop: 36, marginBottom: 16, alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
});
