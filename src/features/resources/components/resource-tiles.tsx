/*
 * Shows a class's files as list rows or grid cards, both of which share one way of opening a file.
 * A tap either presents the viewer at once or asks the tile's link view model for an address. In
 * the second case the tap handler ends there, and a listener opens the address outside the app
 * when it arrives.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useCrashReporter, usePlatformServices } from '@/core/di/app-services-context';
import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { useViewModelListener } from '@/core/state/use-view-model';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { FileEntity } from '@/data/models/feedback/file-entity';
import { KitColors, KitSvgAsset, KitText, KitTextStyles } from '@/qel_ui';
import { openServerLink } from '@/shared/utils/open-server-link';

import type { ResourceOpeners } from '../view-models/resource-openers';
import { FileKindIcon, isVideoKind, VIEWABLE_KINDS } from './file-kind-icon';
import { presentResourceViewer } from './resource-viewer';

/**
 * A tile's tap: the viewer for the kinds it shows, otherwise the file's fresh address outside the
 * app. Each tile has its own link view model, made again when the tile is.
 */
function useOpenResource(
  openers: ResourceOpeners,
  myClass: ClassEntity,
  file: FileEntity,
): () => void {
  const platform = usePlatformServices();
  const crashReporter = useCrashReporter();
  // The file's id is part of the name, so the link view models of different files can be told
  // apart.
  const link = useOwnedViewModel(`resourceLink.${file.id}`, () => openers.link(myClass, file));
  // The opening hangs on the state and not on the tap, because the address is known only once the
  // load has succeeded.
  useViewModelListener(link, (state) => {
    const { status, data: url = '' } = state.url;
    // A success without an address counts as nothing to open: undefined falls back to an empty
    // string, which ends here along with loading and failed states.
    if (status !== DataLoadStatus.success || url === '') return;
    // The callback passes a failed opening on to the crash reporter; the tile itself shows nothing
    // about it.
    void openServerLink(url, platform.urlLauncher, (error) => {
      void crashReporter.recordError(error);
    });
  });
  // The kind is checked on each tap. A PDF goes straight to the viewer and never asks for a link
  // here, while a docx isn't in the viewable list and loads its link first.
  return () => {
    if (VIEWABLE_KINDS.includes(file.mimeType)) {
      void presentResourceViewer(openers.file(myClass, file));
    } else {
      void link.loadLink();
    }
  };
}

/**
 * Both layouts take the same props, so a screen can switch between them freely. The class goes
 * along with the file because the openers need both.
 */
export interface ResourceTileProps {
  readonly openers: ResourceOpeners;
  readonly myClass: ClassEntity;
  readonly file: FileEntity;
  readonly testID: string;
}

/**
 * The divider is drawn above the row, so the first row has a line over it and the last has none
 * beneath. Names are cut after two lines, but the accessibility label holds the name in full.
 */
export function ResourceListTile({ openers, myClass, file, testID }: ResourceTileProps) {
  const open = useOpenResource(openers, myClass, file);
  return (
    <View>
      <View style={styles.divider} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={file.fileName}
        onPress={open}
        style={styles.row}
      >
        <FileKindIcon kind={file.mimeType} />
        <KitText
          textStyle={KitTextStyles.s14h20Medium}
          color={KitColors.textPrimary}
          numberOfLines={2}
          style={styles.name}
        >
          {file.fileName}
        </KitText>
      </Pressable>
    </View>
  );
}

/**
 * The preview area doesn't load the file: it is a plain grey field, with a play badge in the
 * middle for mp4 and mov. What the file is can be read from the icon and name in the caption.
 */
export function ResourceGridTile({ openers, myClass, file, testID }: ResourceTileProps) {
  const open = useOpenResource(openers, myClass, file);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={file.fileName}
      onPress={open}
      style={styles.card}
    >
      <View style={styles.preview}>
        {isVideoKind(file.mimeType) && (
          <View style={styles.playBadge}>
            {KitSvgAsset.of('assets/icons/play_fill.svg').svg({
              width: 20,
              height: 20,
              color: KitColors.white,
            })}
          </View>
        )}
      </View>
      <View style={styles.caption}>
        <FileKindIcon kind={file.mimeType} />
        <KitText
          textStyle={KitTextStyles.s14h20Medium}
          color={KitColors.textPrimary}
          numberOfLines={2}
          style={styles.name}
        >
          {file.fileName}
        </KitText>
      </View>
    </Pressable>
  );
}

/**
 * In a card the preview takes the height the caption leaves over, and the hidden overflow clips
 * its grey corners to the card's rounding. The name's flex lets long names wrap beside the icon
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: KitColors.border },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  name: { flex: 1, marginLeft: 8 },
  card: {
    flex: 1,
    backgroundColor: KitColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: KitColors.border,
    overflow: 'hidden',
  },
  preview: {
    flex: 1,
    backgroundColor: KitColors.paleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: KitColors.playBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { flexDirection: 'row', alignItems: 'center', padding: 8 },
});
