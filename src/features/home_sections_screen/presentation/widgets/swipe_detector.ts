import { useEffect, useState } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

const MIN_DISTANCE = 24;

/** The direction of a finger's move: horizontal when its sideways part is the larger; none for a tap. */
export function swipeDirection(dx: number, dy: number): SwipeDirection | undefined {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < MIN_DISTANCE) return undefined;
  if (Math.abs(dx) > Math.abs(dy)) return dx < 0 ? 'left' : 'right';
  return dy < 0 ? 'up' : 'down';
}

/** Reports each swipe over the views it is spread on; taps still reach the views below. */
export function createSwipeDetector(onSwipe: (direction: SwipeDirection) => void): PanResponderInstance {
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => Math.max(Math.abs(g.dx), Math.abs(g.dy)) >= MIN_DISTANCE,
    onPanResponderRelease: (_e, g) => {
      const direction = swipeDirection(g.dx, g.dy);
      if (direction) onSwipe(direction);
    },
    onPanResponderTerminationRequest: () => false,
  });
}

class SwipeHandler {
  onSwipe: (direction: SwipeDirection) => void = () => undefined;
  readonly responder = createSwipeDetector((direction) => this.onSwipe(direction));

  follow(onSwipe: (direction: SwipeDirection) => void): void {
    this.onSwipe = onSwipe;
  }
}

/** A swipe detector for a component's life that always runs the component's latest handler. */
export function useSwipeDetector(onSwipe: (direction: SwipeDirection) => void): PanResponderInstance {
  const [handler] = useState(() => new SwipeHandler());
  useEffect(() => {
    handler.follow(onSwipe);
  });
  return handler.responder;
}
