import type { VideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { SlidePlayerStatusHolder } from './slide_player_status';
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

/** What the page's video element tells about its clip. */
type VideoElement = {
  readonly readyState: number;
  readonly error: unknown;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
};

/** The element's ready state once its first picture can be drawn. */
const HAVE_CURRENT_DATA = 2;

/**
 * In a browser the clip is asked for only by a video element drawing it: the
 * slide draws it under its placeholder from the start, and its first picture
 * makes the slide ready.
 */
class WebSlidePlayer extends SlidePlayerStatusHolder implements SlidePlayer {
  player: VideoPlayer | undefined;
  /** Counts the players made: a new one gets a new video element, which asks for the clip again. */
  generation = 0;
  private released = false;

  constructor(private readonly url: string) {
    super();
    expoVideo().then(
      () => this.start(),
      () => this.setStatus('error'),
    );
  }

  private start(): void {
    if (this.released || !loaded) return;
    this.player = loaded.createVideoPlayer({ uri: this.url });
    this.generation += 1;
    this.setStatus('loading');
    // The element to draw it comes with this player: the slide draws again.
    this.notify();
  }

  /** The slide's element drew its first picture, or could not load the clip. */
  noteElement(status: 'ready' | 'error'): void {
    this.setStatus(status);
  }

  retry(): void {
    const failed = this.player;
    this.setStatus('loading');
    if (loaded) this.start();
    else
      void expoVideo().then(
        () => this.start(),
        () => this.setStatus('error'),
      );
    failed?.release();
  }

  release(): void {
    this.released = true;
    this.stopWaiting();
    this.player?.release();
  }
}

export function createSlidePlayer(url: string): SlidePlayer {
  return new WebSlidePlayer(url);
}

export function SlideVideoView({ player, controls }: SlideVideoViewProps) {
  const web = player as WebSlidePlayer;
  const view = useRef<unknown>(null);
  const video = web.player;
  useEffect(() => {
    const element = (view.current as { nativeRef?: { current: VideoElement | null } } | null)?.nativeRef?.current;
    if (!element || !video) return;
    const ready = () => web.noteElement('ready');
    const failed = () => web.noteElement('error');
    if (element.error) failed();
    else if (element.readyState >= HAVE_CURRENT_DATA) ready();
    element.addEventListener('loadeddata', ready);
    element.addEventListener('error', failed);
    return () => {
      element.removeEventListener('loadeddata', ready);
      element.removeEventListener('error', failed);
    };
  }, [web, video]);
  if (!loaded || !video) return null;
  const { VideoView } = loaded;
  return (
    <VideoView
      key={web.generation}
      ref={view as never}
      testID="slide-video-view"
      player={video}
      nativeControls={controls}
      fullscreenOptions={{ enable: controls }}
      contentFit="contain"
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({
  // A video element keeps its own size when only its four sides are set: it is given the box's.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
