import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/core/l10n/translation-key';
import { KitButton, KitColors, KitText, KitTextStyles, type KitTextStyle } from '@/qel_ui';

export interface ErrorPageTexts {
  readonly titleKey: TranslationKey;
  readonly descriptionKey: TranslationKey;
}

interface BodyProps extends ErrorPageTexts {
  readonly picture: ReactNode;
  readonly aspectRatio: number;
  readonly showBack: boolean;
  readonly onBack: () => void;
  readonly testID: string;
}

function BackButton({
  onBack,
  testID,
  width,
}: {
  onBack: () => void;
  testID: string;
  width?: number | '100%';
}) {
  const { t } = useTranslation();
  return (
    <KitButton
      testID={`${testID}.back`}
      text={t('goBackHome')}
      enabled
      onPressed={onBack}
      height={72}
      width={width}
    />
  );
}

/** The picture over the title and the description; the phone and the tablet differ in text sizes. */
function PictureAndTexts({
  picture,
  aspectRatio,
  titleKey,
  descriptionKey,
  titleStyle,
  descriptionStyle,
}: ErrorPageTexts & {
  picture: ReactNode;
  aspectRatio: number;
  titleStyle: KitTextStyle;
  descriptionStyle: KitTextStyle;
}) {
  const { t } = useTranslation();
  return (
    <>
      <View style={{ width: '100%', aspectRatio }}>{picture}</View>
      <KitText textStyle={titleStyle} textAlign="center" style={styles.title}>
        {t(titleKey)}
      </KitText>
      <KitText
        textStyle={descriptionStyle}
        color={KitColors.textSecondary}
        textAlign="center"
        style={styles.sides}
      >
        {t(descriptionKey)}
      </KitText>
    </>
  );
}

/** The phone body of the error pages: picture, title and description scroll; the button stays below. */
export function PhoneErrorBody({
  picture,
  aspectRatio,
  titleKey,
  descriptionKey,
  showBack,
  onBack,
  testID,
}: BodyProps) {
  return (
    <View style={styles.fill} testID={`${testID}.phone`}>
      <ScrollView style={styles.fill}>
        <PictureAndTexts
          {...{ picture, aspectRatio, titleKey, descriptionKey }}
          titleStyle={KitTextStyles.s20h28SemiBold}
          descriptionStyle={KitTextStyles.s16h24Regular}
        />
      </ScrollView>
      {showBack ? (
        <View style={styles.phoneButton}>
          <BackButton onBack={onBack} testID={testID} width="100%" />
        </View>
      ) : null}
    </View>
  );
}

/** The tablet body of the error pages; the general error page scrolls, the not-found page does not. */
export function TabletErrorBody({
  picture,
  aspectRatio,
  titleKey,
  descriptionKey,
  showBack,
  onBack,
  testID,
  scrolls,
}: BodyProps & { scrolls: boolean }) {
  const column = (
    <View style={styles.tabletColumn}>
      <PictureAndTexts
        {...{ picture, aspectRatio, titleKey, descriptionKey }}
        titleStyle={KitTextStyles.s28h40SemiBold}
        descriptionStyle={KitTextStyles.s20h28Regular}
      />
      {showBack ? (
        <View style={styles.tabletButton}>
          <BackButton onBack={onBack} testID={testID} width={240} />
        </View>
      ) : null}
    </View>
  );
  if (scrolls) {
    return (
      <ScrollView
        testID={`${testID}.tablet`}
        style={styles.fill}
        contentContainerStyle={styles.tabletPadding}
      >
        {column}
      </ScrollView>
    );
  }
  return (
    <View testID={`${testID}.tablet`} style={[styles.fill, styles.tabletPadding, styles.noScroll]}>
      {column}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  title: { marginTop: 24, marginBottom: 16, marginHorizontal: 16 },
  sides: { marginHorizontal: 16 },
  phoneButton: { marginLeft: 16, marginRight: 16, marginTop: 0, marginBottom: 8 },
  tabletColumn: { alignItems: 'center' },
  tabletPadding: { paddingLeft: 147, paddingRight: 147 },
  tabletButton: { marginTop: 32 },
  // Content taller than a short tablet screen overflows rather than scrolls.
  noScroll: { overflow: 'visible' },
});
