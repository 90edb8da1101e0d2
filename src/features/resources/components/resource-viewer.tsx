import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { useInjector } from '@/core/di/injector-context';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { MimeType } from '@/data/models/enums/mime-type';
import type { FileEntity } from '@/data/models/feedback/file-entity';
import type { UnitFileEntity } from '@/data/models/resource/unit-file-entity';
import { KitColors, KitLoadingIndicator, KitSvgAsset, KitText, KitTextStyles } from '@/qel_ui';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import { useSafeInsets } from '@/shared/overlay/safe-insets';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';
import { openServerLink } from '@/shared/utils/open-server-link';
import { PdfFileView } from '@/shared/views/pdf-file-view';
import { AppWebView } from '@/shared/web-view/app-web-view';

import { ResourceTokens } from '../resource-tokens';
import {
  audioUrlViewModel,
  type ResourceLoaderViewModel,
  ResourceViewerViewModel,
  videoUrlViewModel,
} from '../view-models/resource-viewer-view-model';
import { NetworkVideoView, ZoomableNetworkImage } from './media-views';

async function presentViewer(viewModel: ResourceLoaderViewModel): Promise<void> {
  await appOverlay.present<void>({
    kind: 'dialog',
    barrierDismissible: false,
    barrierColor: KitColors.viewerBarrier,
    testID: 'resourceViewer',
    label: viewModel.state.title,
    render: (dialog) => <ResourceViewer viewModel={viewModel} onClosed={() => dialog.close()} />,
  });
  // Closed by the system or the browser's back: what was downloaded goes all the same.
  if (!viewModel.state.closeRequested) await viewModel.requestClose();
  viewModel.close();
}

export function showResourceViewer(
  container: Injector,
  myClass: ClassEntity,
  file: FileEntity,
): Promise<void> {
  const repository = container.get(ResourceTokens.resourceRepository);
  return presentViewer(new ResourceViewerViewModel(repository, myClass, file));
}

export function showUnitVideoViewer(
  container: Injector,
  myClass: ClassEntity,
  item: UnitFileEntity,
): Promise<void> {
  const repository = container.get(ResourceTokens.resourceRepository);
  return presentViewer(videoUrlViewModel(repository, myClass, item));
}

export function showUnitAudioViewer(
  container: Injector,
  myClass: ClassEntity,
  item: UnitFileEntity,
): Promise<void> {
  const repository = container.get(ResourceTokens.resourceRepository);
  return presentViewer(audioUrlViewModel(repository, myClass, item));
}

export interface ResourceViewerProps {
  readonly viewModel: ResourceLoaderViewModel;
  readonly onClosed: () => void;
}

/** The full-screen viewer of one resource: a top bar with back and download, and the document. */
export function ResourceViewer({ viewModel, onClosed }: ResourceViewerProps) {
  const { t } = useTranslation();
  const container = useInjector();
  const insets = useSafeInsets();
  const state = useViewModelState(viewModel);
  useViewModelListener(viewModel, (next) => {
    if (next.closeRequested) onClosed();
  });
  useEffect(() => {
    if (viewModel.state.closeRequested) onClosed();
  }, [viewModel, onClosed]);

  const canDownload = state.uri !== undefined && state.mimeType !== MimeType.h5p;
  const download = () => {
    if (state.uri === undefined) return;
    void openServerLink(state.uri, container.get(AppTokens.platform).urlLauncher, (error) => {
      void container.get(AppTokens.crashReporter).recordError(error);
    });
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="resourceViewer.page"
      accessibilityViewIsModal
    >
      <View style={styles.bar}>
        <Pressable
          testID="resourceViewer.back"
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={() => void viewModel.requestClose()}
          style={styles.barButton}
        >
          {KitSvgAsset.of('assets/icons/arrow_left_line.svg').svg({
            width: 32,
            height: 32,
            color: KitColors.white,
          })}
        </Pressable>
        <KitText
          textStyle={KitTextStyles.s16h24SemiBold}
          color={KitColors.white}
          numberOfLines={1}
          style={styles.title}
          accessibilityRole="header"
        >
          {state.title}
        </KitText>
        {canDownload ? (
          <Pressable
            testID="resourceViewer.download"
            accessibilityRole="button"
            accessibilityLabel={t('download')}
            onPress={download}
            style={styles.barButton}
          >
            {KitSvgAsset.of('assets/icons/download.svg').svg({
              width: 32,
              height: 32,
              color: KitColors.white,
            })}
          </Pressable>
        ) : (
          <View style={styles.barButton} />
        )}
      </View>
      <View style={styles.body}>
        <ViewerBody viewModel={viewModel} />
      </View>
    </View>
  );
}

function ViewerBody({ viewModel }: { readonly viewModel: ResourceLoaderViewModel }) {
  const state = useViewModelState(viewModel);
  if (state.status === DataLoadStatus.loading) {
    return <KitLoadingIndicator centered color={KitColors.white} testID="resourceViewer.loading" />;
  }
  if (state.status === DataLoadStatus.failure || state.uri === undefined) {
    return <GeneralErrorPage showBack={false} testID="resourceViewer.error" />;
  }
  switch (state.mimeType) {
    case MimeType.pdf:
      return state.file === undefined ? (
        <GeneralErrorPage showBack={false} testID="resourceViewer.error" />
      ) : (
        <View style={styles.pdf}>
          <PdfFileView source={state.file} testID="resourceViewer.pdf" />
        </View>
      );
    case MimeType.jpeg:
    case MimeType.png:
      return <ZoomableNetworkImage uri={state.uri} alt={state.title} />;
    case MimeType.mp4:
    case MimeType.mov:
      return <NetworkVideoView uri={state.uri} />;
    default:
      // The page's own origin may load in the frame; with no handlers it can ask the app nothing.
      return (
        <AppWebView
          initialUrl={state.uri}
          allowedOrigins={[state.uri]}
          testID="resourceViewer.web"
        />
      );
  }
}

const styles = StyleSheet.create({
  // Opaque: the page below must not show through under the viewer's own title.
  page: { flex: 1, backgroundColor: KitColors.black },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56 },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 8 },
  body: { flex: 1 },
  pdf: { flex: 1, backgroundColor: KitColors.pdfBackground },
});
