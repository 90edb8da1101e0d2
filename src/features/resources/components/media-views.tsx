import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KitColors, KitLoadingIndicator } from '@/qel_ui';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';
import { AppNetworkImage } from '@/shared/views/app-network-image';

/** The picture fitted to the viewer; pinching enlarges it up to three times where the platform's scroll view zooms. */
export function ZoomableNetworkImage({ uri, alt }: { readonly uri: string; readonly alt: string }) {
  return (
    <ScrollView
      testID="resourceViewer.image"
      style={styles.fill}
      contentContainerStyle={styles.fill}
      maximumZoomScale={3}
      minimumZoomScale={1}
      centerContent
    >
      <AppNetworkImage address={uri} width="100%" height="100%" fit="contain" alt={alt} />
    </ScrollView>
  );
}

/**
 * A network video that starts once it is first ready, always inside the viewer (no full screen), with
 * the player's own controls. It is started only once: a video the user paused, or one that played to
 * its end, stays so when the screen renders again (a rotation, new insets) or buffers again.
 */
export function NetworkVideoView({ uri }: { readonly uri: string }) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const started = useRef<VideoPlayer | null>(null);
  useEffect(() => {
    if (status !== 'readyToPlay' || started.current === player) return;
    started.current = player;
    player.play();
  }, [player, status]);
  if (status === 'error')
    return <GeneralErrorPage showBack={false} testID="resourceViewer.videoError" />;
  return (
    <View style={styles.fill} testID="resourceViewer.video">
      <VideoView
        player={player}
        style={styles.fill}
        nativeControls={status === 'readyToPlay'}
        contentFit="contain"
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={false}
      />
      {status !== 'readyToPlay' && (
        <View style={styles.over} pointerEvents="none">
          <KitLoadingIndicator centered color={KitColors.white} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
