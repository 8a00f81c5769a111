import type { ComponentType } from 'react';

/** Where a slide's clip stands: on its way, its first picture shown (it can play), or failed. */
export type SlidePlayerStatus = 'loading' | 'ready' | 'error';

/**
 * A video slide's player. The slider creates one per video slide when it
 * starts and releases them all when it ends; the slide redraws at each change
 * of `status`, so the clip's picture replaces the placeholder once it is there.
 */
export type SlidePlayer = {
  readonly status: SlidePlayerStatus;
  /** Calls `listener` after each change of `status` (or of the player behind it); gives the unsubscription. */
  subscribe(listener: () => void): () => void;
  /** A failed or stalled clip: a new player for the same address. */
  retry(): void;
  release(): void;
};

/** The player's picture: bare on the slide, with the standard controls in the video dialog. */
export type SlideVideoViewProps = { player: SlidePlayer; controls: boolean };

export type SlideVideo = {
  createSlidePlayer(url: string): SlidePlayer;
  SlideVideoView: ComponentType<SlideVideoViewProps>;
};
