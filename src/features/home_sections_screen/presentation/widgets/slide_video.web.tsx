/*
 * Plays slide videos in the browser with expo-video loaded on demand. The first player starts the
 * import and later ones share its promise; the view takes its component from the module kept in
 * loaded.
 */
import type { VideoPlayer } from 'expo-video';
import { StyleSheet } from 'react-native';

import type { SlidePlayer, SlideVideoViewProps } from './slide_video_types';

type ExpoVideo = typeof import('expo-video');

// The video player's code is downloaded only when a slider has a video slide.
let loading: Promise<ExpoVideo> | undefined;
let loaded: ExpoVideo | undefined;

function expoVideo(): Promise<ExpoVideo> {
  loading ??= import('expo-video').then((module) => {
    loaded = module;
    return module;
  });
  return loading;
}

class WebSlidePlayer implements SlidePlayer {
  player: VideoPlayer | undefined;
  private released = false;

  constructor(url: string) {
    expoVideo().then(
      (module) => {
        // The slide may be released while the import still runs; without this check a player would
        // be made after its release.
        if (!this.released) this.player = module.createVideoPlayer({ uri: url });
      },
      () => undefined,
    );
  }

  /**
   * False as well while the import runs or after it failed, since there is no player then.
   */
  get isReady(): boolean {
    return this.player?.status === 'readyToPlay';
  }

  release(): void {
    this.released = true;
    this.player?.release();
  }
}

export function createSlidePlayer(url: string): SlidePlayer {
  return new WebSlidePlayer(url);
}

export function SlideVideoView({ player, controls }: SlideVideoViewProps) {
  const video = (player as WebSlidePlayer).player;
  // The module is stored before any player is made, so a player implies a loaded module.
  if (!loaded || !video) return null;
  const { VideoView } = loaded;
  return (
    <VideoView
      testID="slide-video-view"
      player={video}
      nativeControls={controls}
      fullscreenOptions={{ enable: controls }}
      contentFit="contain"
      style={StyleSheet.absoluteFill}
    />
  );
}
