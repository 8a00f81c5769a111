/*
 * Plays slide videos on native platforms: each slide player wraps one expo-video player, made at
 * once in the constructor, and the view draws that same player.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { StyleSheet } from 'react-native';

import type { SlidePlayer, SlideVideoViewProps } from './slide_video_types';

class NativeSlidePlayer implements SlidePlayer {
  readonly player: VideoPlayer;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
  }

  get isReady(): boolean {
    return this.player.status === 'readyToPlay';
  }

  /**
   * A player from createVideoPlayer is not tied to a component's life, so its owner must call
   * this.
   */
  release(): void {
    this.player.release();
  }
}

export function createSlidePlayer(url: string): SlidePlayer {
  return new NativeSlidePlayer(url);
}

export function SlideVideoView({ player, controls }: SlideVideoViewProps) {
  // The cast holds for players that come from createSlidePlayer above.
  return (
    <VideoView
      testID="slide-video-view"
      player={(player as NativeSlidePlayer).player}
      nativeControls={controls}
      fullscreenOptions={{ enable: controls }}
      contentFit="contain"
      style={StyleSheet.absoluteFill}
    />
  );
}
