import type { ComponentType } from 'react';

/**
 * A video slide's player. The slider creates one per video slide when it
 * starts and releases them all when it ends; nothing redraws the slider when
 * a player becomes ready, the slide reads `isReady` at its next draw.
 */
export type SlidePlayer = {
  readonly isReady: boolean;
  release(): void;
};

/** The player's picture: bare on the slide, with the standard controls in the video dialog. */
export type SlideVideoViewProps = { player: SlidePlayer; controls: boolean };

export type SlideVideo = {
  createSlidePlayer(url: string): SlidePlayer;
  SlideVideoView: ComponentType<SlideVideoViewProps>;
};
