/*
 * Puts one resource on screen in a full-screen dialog and closes its view model once the dialog is
 * gone. presentResourceViewer owns that life cycle, ResourceViewer draws the bar, and ViewerBody
 * picks a view by load status and then by MIME type. Back does not close the dialog directly: it
 * calls requestClose, the view model's closeRequested comes back through the listener, and
 * onClosed then closes the dialog. A PDF is shown from content.file, the other kinds from the
 * content's URI.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCrashReporter, usePlatformServices } from '@/core/di/app-services-context';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { MimeType } from '@/data/models/enums/mime-type';
import { KitColors, KitLoadingIndicator, KitSvgAsset, KitText, KitTextStyles } from '@/qel_ui';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import { useSafeInsets } from '@/shared/overlay/safe-insets';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';
import { openServerLink } from '@/shared/utils/open-server-link';
import { PdfFileView } from '@/shared/views/pdf-file-view';
import { AppWebView } from '@/shared/web-view/app-web-view';

import type { ResourceLoaderViewModel } from '../view-models/resource-viewer-view-model';
import { NetworkVideoView, ZoomableNetworkImage } from './media-views';

/** Shows the viewer over the page until it is closed, then closes its view model. */
export async function presentResourceViewer(viewModel: ResourceLoaderViewModel): Promise<void> {
  // Waits here while the dialog is up. The label is read once from the title at this moment,
  // whereas the bar inside follows later changes of the title.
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
  // The view model is closed only after the awaited requestClose has finished, and must not be
  // handed to a second presentation.
  viewModel.close();
}

export interface ResourceViewerProps {
  readonly viewModel: ResourceLoaderViewModel;
  /**
   * Asks the presenter to take the dialog down. Both the listener and the effect in ResourceViewer
   * can call it, so a repeated call must do no harm.
   */
  readonly onClosed: () => void;
}

/** The full-screen viewer of one resource: a top bar with back and download, and the document. */
export function ResourceViewer({ viewModel, onClosed }: ResourceViewerProps) {
  const { t } = useTranslation();
  const platform = usePlatformServices();
  const crashReporter = useCrashReporter();
  const insets = useSafeInsets();
  const state = useViewModelState(viewModel);
  const content = state.content.data;
  useViewModelListener(viewModel, (next) => {
    if (next.closeRequested) onClosed();
  });
  // Covers a close requested before the listener above was attached: the effect reads the current
  // state after mounting instead of waiting for a change.
  useEffect(() => {
    if (viewModel.state.closeRequested) onClosed();
  }, [viewModel, onClosed]);

  // H5P content gets no download button, and neither does content that has not arrived. An empty
  // box of the same 44 by 44 size takes the button's place, so the title keeps its width.
  const canDownload = content !== undefined && content.mimeType !== MimeType.h5p;
  const download = () => {
    if (content === undefined) return;
    // Hands the content's URI to the platform's launcher and does not use content.file. An error
    // reported back is recorded in the crash reporter; nothing is shown for it here.
    void openServerLink(content.uri, platform.urlLauncher, (error) => {
      void crashReporter.recordError(error);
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
  const content = state.content.data;
  // Status is checked before data, so content still held from before is covered by the indicator
  // while loading and by the error page after a failure.
  if (state.content.status === DataLoadStatus.loading) {
    return <KitLoadingIndicator centered color={KitColors.white} testID="resourceViewer.loading" />;
  }
  // Missing content counts as an error whatever the remaining status, which also narrows the type
  // for the switch below.
  if (state.content.status === DataLoadStatus.failure || content === undefined) {
    return <GeneralErrorPage showBack={false} testID="resourceViewer.error" />;
  }
  switch (content.mimeType) {
    case MimeType.pdf:
      // The PDF view reads a file, not the URI, so a PDF whose file is undefined ends on the error
      // page.
      return content.file === undefined ? (
        <GeneralErrorPage showBack={false} testID="resourceViewer.error" />
      ) : (
        <View style={styles.pdf}>
          <PdfFileView source={content.file} testID="resourceViewer.pdf" />
        </View>
      );
    case MimeType.jpeg:
    case MimeType.png:
      return <ZoomableNetworkImage uri={content.uri} alt={state.title} />;
    case MimeType.mp4:
    case MimeType.mov:
      return <NetworkVideoView uri={content.uri} />;
    // H5P lands here, as does any type without a case of its own.
    default:
      // The page's own origin may load in the frame; with no handlers it can ask the app nothing.
      return (
        <AppWebView
          initialUrl={content.uri}
          allowedOrigins={[content.uri]}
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
