import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { readOptionalRouteArgument, useRouteArguments } from '@/core/navigation/route-argument';
import type { RouteScreenProps } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';
import { KitAppBar } from '@/qel_ui/app-bar/kit-app-bar';
import { NotFoundPage } from '@/shared/pages/not-found-page';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { LinkUri } from '../matching/link-uri';
import type { UnknownRouteViewModel } from '../view-models/unknown-route-view-model';

const isLink = (value: unknown): value is LinkUri => value instanceof LinkUri;

/**
 * The answer to a link no screen handles, and the stand-in for routes that are not built yet. The route
 * it stands for is named in a marker's test id ("unknownRouteScreen.route:/welcome").
 */
export function UnknownRouteScreen({ viewModel }: RouteScreenProps<UnknownRouteViewModel>) {
  const args = useRouteArguments();
  const route = useContext(NavigationRouteContext);
  useEffect(() => {
    viewModel.reportLink(readOptionalRouteArgument(args, isLink));
  }, [viewModel, args]);
  return (
    <ScreenScaffold
      testID="unknownRouteScreen"
      backgroundColor={KitColors.white}
      // The marker takes no room: it goes first, under the app bar.
      background={
        <View testID={`unknownRouteScreen.route:${route?.name ?? ''}`} style={styles.marker} />
      }
      appBar={<KitAppBar testID="unknownRouteScreen.appBar" />}
    >
      <NotFoundPage testID="unknownRouteScreen.notFound" />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', width: 0, height: 0 },
});
