import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitResponsiveBuilder, UnfocusOnTap } from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';

export type ScreenEdge = 'top' | 'right' | 'bottom' | 'left';

export interface ScreenScaffoldProps {
  /** The page's test id (on the tap catcher when `unfocusOnTap`). */
  readonly testID: string;
  /** The page colour; none unless told (a full-page picture or a layout paints its own). */
  readonly backgroundColor?: string;
  /** Drawn first, under the app bar and the body: a full-page picture. */
  readonly background?: ReactNode;
  /** The app bar slot, above the body; the kit's app bar keeps clear of the top inset itself. */
  readonly appBar?: ReactNode;
  /** The system insets the body keeps clear of, as padding; none unless told. */
  readonly safeEdges?: readonly ScreenEdge[];
  /** A tap beside a field closes the keyboard (form pages). */
  readonly unfocusOnTap?: boolean;
  /** Added to the page (for instance, to centre a single child). */
  readonly style?: StyleProp<ViewStyle>;
  /** Added to the body; a body box is drawn only with this or with safe edges. */
  readonly bodyStyle?: StyleProp<ViewStyle>;
  /** The body, the same on every device; or use the phone and tablet presets. */
  readonly children?: ReactNode;
  /** The phone body (with `tablet`): picked from the device type, as the responsive builder does. */
  readonly phone?: () => ReactNode;
  readonly tablet?: () => ReactNode;
}

/**
 * The frame of every screen: the page colour, a full-page background, the app bar slot and the body,
 * kept clear of the system insets it is told to, with a phone and a tablet body where they differ.
 */
export function ScreenScaffold({
  testID,
  backgroundColor,
  background,
  appBar,
  safeEdges,
  unfocusOnTap = false,
  style,
  bodyStyle,
  children,
  phone,
  tablet,
}: ScreenScaffoldProps) {
  const insets = useSafeInsets();
  const content =
    phone !== undefined && tablet !== undefined ? (
      <KitResponsiveBuilder phoneBuilder={phone} tabletBuilder={tablet} />
    ) : (
      children
    );
  const edges = safeEdges ?? [];
  const body =
    edges.length === 0 && bodyStyle === undefined ? (
      content
    ) : (
      <View
        testID={`${testID}.body`}
        style={[
          styles.body,
          {
            paddingTop: edges.includes('top') ? insets.top : undefined,
            paddingRight: edges.includes('right') ? insets.right : undefined,
            paddingBottom: edges.includes('bottom') ? insets.bottom : undefined,
            paddingLeft: edges.includes('left') ? insets.left : undefined,
          },
          bodyStyle,
        ]}
      >
        {content}
      </View>
    );
  const page = (
    <View
      testID={unfocusOnTap ? undefined : testID}
      // The page is the screen's main landmark, so assistive technology can jump to its content.
      role="main"
      style={[styles.page, backgroundColor === undefined ? null : { backgroundColor }, style]}
    >
      {background}
      {appBar}
      {body}
    </View>
  );
  return unfocusOnTap ? <UnfocusOnTap testID={testID}>{page}</UnfocusOnTap> : page;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
