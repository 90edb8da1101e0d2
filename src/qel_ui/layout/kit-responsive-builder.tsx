import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { orientationOf, type ScreenOrientation } from './device-layout';
import { useDeviceLayout } from './device-layout-context';

export type KitLayoutBuilder = (orientation: ScreenOrientation) => ReactNode;

export interface KitResponsiveBuilderProps {
  readonly phoneBuilder: KitLayoutBuilder;
  readonly tabletBuilder: KitLayoutBuilder;
  readonly testID?: string;
}

/**
 * Picks the phone or the tablet body from the cached device type; it measures nothing itself.
 * A builder that returns nothing leaves an empty 0 × 0 box.
 */
export function KitResponsiveBuilder({
  phoneBuilder,
  tabletBuilder,
  testID,
}: KitResponsiveBuilderProps) {
  const deviceLayout = useDeviceLayout();
  const orientation = orientationOf(useWindowDimensions());
  const builder = deviceLayout.isPhone ? phoneBuilder : tabletBuilder;
  const body = builder(orientation);
  if (body === null || body === undefined || typeof body === 'boolean') {
    return <View testID={testID ? `${testID}.empty` : undefined} style={{ width: 0, height: 0 }} />;
  }
  return body;
}
