/*
 * Shows two support pages as images in an overlay dialog with its own dimmed background and close
 * button. The exported function presents the dialog, and the component closes itself through the
 * overlay handle. Image addresses are built from the CDN base passed in, and both images share one
 * width, from which their height follows.
 */
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { colorWithOpacity, KitColors, KitIcons, useDeviceLayout } from '@/qel_ui';
import { useOverlayHandle } from '@/shared/overlay/overlay-handle-context';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import { useSafeInsets } from '@/shared/overlay/safe-insets';
import { AppNetworkImage } from '@/shared/views/app-network-image';

/**
 * Tablets get this fixed width; other devices derive theirs from the window.
 */
const TABLET_WIDTH = 343;
// The pages are portrait sheets; their height follows the shown width.
const PAGE_ASPECT = 1.5;

// The page behind stays readable but out of focus; the web can blur what lies under a layer.
const BACKDROP: ViewStyle =
  Platform.OS === 'web' ? ({ backdropFilter: 'blur(0.5px)' } as unknown as ViewStyle) : {};

/** The two home-support pages over the blurred, dimmed page behind. */
export function HomeSupportPagesDialog({ cdnBase }: { readonly cdnBase: string }) {
  const { t } = useTranslation();
  const dialog = useOverlayHandle();
  const insets = useSafeInsets();
  const layout = useDeviceLayout();
  const { width: screenWidth } = useWindowDimensions();
  // Off tablets, 32 is taken off for a margin of 16 on each side. A window 375 wide gives pages
  // 343 wide and, at the 1.5 aspect, 514.5 high.
  const width = layout.isTablet ? TABLET_WIDTH : screenWidth - 32;
  // With box-none the container takes no touches itself, while its children still do. The dim
  // layer fills the whole area, and only the content above it is padded by the safe insets.
  return (
    <View style={StyleSheet.absoluteFill} testID="homeSupportPagesDialog" pointerEvents="box-none">
      <View style={[StyleSheet.absoluteFill, styles.dim, BACKDROP]} />
      <View
        style={[
          styles.safe,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View style={styles.closeRow}>
          <Pressable
            testID="homeSupportPagesDialog.close"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={() => dialog.close()}
            style={styles.close}
          >
            {KitIcons.close({ color: KitColors.primary, size: 20 })}
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.pages} style={{ width, alignSelf: 'center' }}>
          {[1, 2].map((page) => (
            <AppNetworkImage
              key={page}
              testID={`homeSupportPagesDialog.page${page}`}
              address={`${cdnBase}/home_support_page_${page}.png`}
              width={width}
              height={width * PAGE_ASPECT}
              fit="contain"
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** Opens the home-support pages as a dialog whose own layer is the barrier. */
export function showHomeSupportPagesDialog(cdnBase: string): Promise<unknown> {
  // The overlay's own barrier is transparent because the dialog draws its dim layer itself; a
  // coloured barrier would darken the page twice. Tapping the barrier does not dismiss the dialog,
  // which leaves closing to the button.
  return appOverlay.present({
    kind: 'dialog',
    barrierDismissible: false,
    barrierColor: 'transparent',
    render: () => <HomeSupportPagesDialog cdnBase={cdnBase} />,
  });
}

/**
 * The close button's radius is half its side of 36, which makes it a circle. The gap in pages
 * separates the two images, and the bottom padding keeps the last one off the edge.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: colorWithOpacity(KitColors.ink, 0.25) },
  safe: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pages: { gap: 16, paddingBottom: 16 },
});
