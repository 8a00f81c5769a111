/*
 * Plays a slide's clip through expo-video on native platforms. The wrapper makes a platform
 * player, maps its status to the three slide states and hands changes to the inherited holder,
 * which tells the subscribers. The view draws whichever platform player the wrapper holds at that
 * render.
 */
import { createVideoPlayer, VideoView, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { StyleSheet } from 'react-native';

import { SlidePlayerStatusHolder } from './slide_player_status';
import type { SlidePlayer, SlideVideoViewProps } from './slide_video_types';

const statusOf = (status: VideoPlayerStatus) => (status === 'readyToPlay' ? 'ready' : status === 'error' ? 'error' : 'loading');

class NativeSlidePlayer extends SlidePlayerStatusHolder implements SlidePlayer {
  player!: VideoPlayer;
  private watching: { remove(): void } | undefined;

  constructor(private readonly url: string) {
    super();
    this.start();
  }

  /** A player that starts preparing the clip at once; its status is followed until it is released. */
  private start(): void {
    const player = createVideoPlayer({ uri: this.url });
    this.player = player;
    // Listening starts before the status is read, so a change between the two steps is not lost.
    this.watching = player.addListener('statusChange', ({ status }) => this.setStatus(statusOf(status)));
    this.setStatus(statusOf(player.status));
  }

  retry(): void {
    // The old player's listener goes first, so a late event from it cannot overwrite the new
    // clip's status.
    this.watching?.remove();
    const failed = this.player;
    this.start();
    failed.release();
  }

  release(): void {
    // Without this the pending stall timer could still report an error after the release.
    this.stopWaiting();
    this.watching?.remove();
    this.player.release();
  }
}

export function createSlidePlayer(url: string): SlidePlayer {
  return new NativeSlidePlayer(url);
}

export function SlideVideoView({ player, controls }: SlideVideoViewProps) {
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
