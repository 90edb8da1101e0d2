import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTokens } from '@/core/di/app-tokens';
import { useInjector } from '@/core/di/injector-context';
import { useViewModelListener } from '@/core/state/use-view-model';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { FileEntity } from '@/data/models/feedback/file-entity';
import { KitColors, KitSvgAsset, KitText, KitTextStyles } from '@/qel_ui';
import { openServerLink } from '@/shared/utils/open-server-link';

import { ResourceTokens } from '../resource-tokens';
import { ResourceLinkViewModel } from '../view-models/resource-link-view-model';
import { FileKindIcon, isVideoKind, VIEWABLE_KINDS } from './file-kind-icon';
import { showResourceViewer } from './resource-viewer';

/**
 * A tile's tap: the viewer for the kinds it shows, otherwise the file's fresh address outside the
 * app. Each tile has its own link view model, made again when the tile is.
 */
function useOpenResource(myClass: ClassEntity, file: FileEntity): () => void {
  const container = useInjector();
  const [link] = useState(
    () =>
      new ResourceLinkViewModel(container.get(ResourceTokens.resourceRepository), file, myClass),
  );
  useEffect(() => () => link.close(), [link]);
  useViewModelListener(link, (state) => {
    if (state.status !== DataLoadStatus.success || state.url === '') return;
    void openServerLink(state.url, container.get(AppTokens.platform).urlLauncher, (error) => {
      void container.get(AppTokens.crashReporter).recordError(error);
    });
  });
  return () => {
    if (VIEWABLE_KINDS.includes(file.mimeType)) {
      void showResourceViewer(container, myClass, file);
    } else {
      void link.loadLink();
    }
  };
}

export interface ResourceTileProps {
  readonly myClass: ClassEntity;
  readonly file: FileEntity;
  readonly testID: string;
}

export function ResourceListTile({ myClass, file, testID }: ResourceTileProps) {
  const open = useOpenResource(myClass, file);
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

export function ResourceGridTile({ myClass, file, testID }: ResourceTileProps) {
  const open = useOpenResource(myClass, file);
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
