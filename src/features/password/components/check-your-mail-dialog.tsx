import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  KitButton,
  KitColors,
  KitGap,
  KitImage,
  KitText,
  KitTextStyles,
  useDeviceLayout,
} from '@/qel_ui';
import { appOverlay, type OverlayHandle } from '@/shared/overlay/overlay-controller';
import { useSafeInsets } from '@/shared/overlay/safe-insets';
import { DIALOG_BARRIER_COLOR } from '@/shared/overlay/show-app-dialog';

const DIALOG = 'CheckYourMailDialog';
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export interface CheckYourMailDialogProps {
  readonly email: string;
  readonly onClose: () => void;
}

function MailContent({ email }: { email: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.content}>
      <KitImage path="assets/images/img_mail_bubble.png" width={180} testID={`${DIALOG}.picture`} />
      <KitGap height={24} />
      <View style={styles.greeting}>
        <KitText textStyle={KitTextStyles.s24h34SemiBold}>👋</KitText>
        <KitGap width={8} />
        <KitText textStyle={KitTextStyles.s24h34SemiBold} color={KitColors.textPrimary}>
          {t('heyCheckYourMail')}
        </KitText>
      </View>
      <KitGap height={8} />
      <KitText
        textStyle={KitTextStyles.s16h24Medium}
        color={KitColors.textPrimary}
        textAlign="center"
      >
        {t('pleaseCheckYourEmail')}
      </KitText>
      <KitGap height={8} />
      <KitText
        testID={`${DIALOG}.message`}
        textStyle={KitTextStyles.s14h20Regular}
        color={KitColors.textSecondary}
        textAlign="center"
      >
        {`${t('weHaveSentEmailTo')} `}{' '}
        <KitText
          testID={`${DIALOG}.email`}
          textStyle={KitTextStyles.s14h20Bold}
          color={KitColors.textPrimary}
        >
          {email}
        </KitText>
        {t('ifYouDoNotReceiveItPleaseCheckToSpamMailOrTryItAgain')}
      </KitText>
    </View>
  );
}

/** The dialog after a reset link was requested: where it went, and to look in the spam folder. */
export function CheckYourMailDialog({ email, onClose }: CheckYourMailDialogProps) {
  const { t } = useTranslation();
  const deviceLayout = useDeviceLayout();
  const insets = useSafeInsets();
  const button = (width: '100%' | number) => (
    <KitButton
      testID={`${DIALOG}OkayIWillCheckIt`}
      text={t('okayIWillCheckIt')}
      width={width}
      enabled
      onPressed={onClose}
    />
  );

  if (deviceLayout.isPhone) {
    return (
      <View testID={DIALOG} style={styles.phonePage}>
        <KitImage
          path="assets/images/bg_sent_email_success.png"
          fit="cover"
          style={StyleSheet.absoluteFill}
        />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.phoneScroll, { paddingTop: insets.top + 24 }]}
        >
          <MailContent email={email} />
        </ScrollView>
        <View style={[styles.phoneBottom, { paddingBottom: insets.bottom + 16 }]}>
          {button('100%')}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.tabletCentre} pointerEvents="box-none">
      <View testID={DIALOG} style={styles.tabletCard}>
        <KitImage
          path="assets/images/tablet/bg_sent_email_success_tablet.png"
          fit="cover"
          style={StyleSheet.absoluteFill}
        />
        <MailContent email={email} />
        <KitGap height={32} />
        {button(213)}
      </View>
    </View>
  );
}

/** Shows the dialog over everything; only its button closes it. */
export function showCheckYourMailDialog(email: string): Promise<void> {
  return appOverlay
    .present<void>({
      kind: 'dialog',
      labelKey: 'pleaseCheckYourEmail',
      barrierDismissible: false,
      barrierColor: DIALOG_BARRIER_COLOR,
      testID: `${DIALOG}.overlay`,
      render: (dialog: OverlayHandle<void>) => (
        <CheckYourMailDialog email={email} onClose={() => dialog.close()} />
      ),
    })
    .then(() => undefined);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  greeting: { flexDirection: 'row', alignItems: 'center' },
  phonePage: { ...FILL, backgroundColor: KitColors.white },
  phoneScroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  phoneBottom: { paddingHorizontal: 16, paddingTop: 16 },
  tabletCentre: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabletCard: {
    width: 560,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: KitColors.white,
    paddingHorizontal: 48,
    paddingVertical: 48,
    alignItems: 'center',
  },
});
