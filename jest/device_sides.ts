import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Where a box's horizontal offsets land, the way each platform places them, so
 * a test can read the physical side of a style that the app writes.
 *
 * A device: once the app has restarted right to left (I18nManager.isRTL), React
 * Native first turns every left and right of a style into start and end unless
 * `I18nManager.swapLeftAndRightInRTL(false)` was called (the swap is on by
 * default: YogaLayoutableShadowNode::swapLeftAndRightInYogaStyleProps), then
 * resolves start and end by the direction a box is laid out in: an absolute
 * offset by its parent's, a margin or padding by its own; a `direction` style
 * sets it for the box and what it holds.
 *
 * A browser (react-native-web): left and right stay physical; start and end are
 * resolved by the language's direction (the root's `dir`), whatever `direction`
 * styles lie between.
 */
export type Platform = { kind: 'device'; rtl: boolean; swap: boolean } | { kind: 'web'; rtl: boolean };

export type Edge = 'position' | 'margin' | 'padding';
export type Sides = { left?: number | string; right?: number | string };

type Flat = Record<string, unknown>;

/** A rendered host view, as the testing library hands it over. */
type Node = { readonly props: { readonly style?: unknown }; readonly parent: Node | null };

const KEYS: Record<Edge, { left: string; right: string; start: string; end: string }> = {
  position: { left: 'left', right: 'right', start: 'start', end: 'end' },
  margin: { left: 'marginLeft', right: 'marginRight', start: 'marginStart', end: 'marginEnd' },
  padding: { left: 'paddingLeft', right: 'paddingRight', start: 'paddingStart', end: 'paddingEnd' },
};

/** The sides of one style, given the direction it is resolved in (`boxRtl`). */
export function resolveSides(style: StyleProp<ViewStyle>, edge: Edge, platform: Platform, boxRtl: boolean): Sides {
  const flat = (StyleSheet.flatten(style) ?? {}) as Flat;
  const keys = KEYS[edge];
  let left = flat[keys.left] as number | string | undefined;
  let right = flat[keys.right] as number | string | undefined;
  let start = flat[keys.start] as number | string | undefined;
  let end = flat[keys.end] as number | string | undefined;
  if (platform.kind === 'device' && platform.rtl && platform.swap) {
    // Left becomes start and right becomes end (over a start or end written as such, as Yoga does).
    start = left ?? start;
    end = right ?? end;
    left = undefined;
    right = undefined;
  }
  const startRtl = platform.kind === 'web' ? platform.rtl : boxRtl;
  const sides: Sides = {};
  const put = (side: 'left' | 'right', value: number | string | undefined) => {
    if (value !== undefined && sides[side] === undefined) sides[side] = value;
  };
  // Without the swap a start or end wins over a left or right of the same side.
  put(startRtl ? 'right' : 'left', start);
  put(startRtl ? 'left' : 'right', end);
  put('left', left);
  put('right', right);
  return sides;
}

function directionOf(node: Node): 'ltr' | 'rtl' | undefined {
  const flat = (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {}) as Flat;
  const direction = flat.direction;
  return direction === 'ltr' || direction === 'rtl' ? direction : undefined;
}

/** Whether `node` is laid out right to left on a device: the nearest `direction` style up the tree, else the root's. */
function laidOutRtl(node: Node | null, rootRtl: boolean): boolean {
  for (let at = node; at; at = at.parent) {
    const direction = directionOf(at);
    if (direction) return direction === 'rtl';
  }
  return rootRtl;
}

/** The physical sides of a rendered host view's offsets (`edge`) on `platform`. */
export function placedSides(node: Node, edge: Edge, platform: Platform): Sides {
  // An absolute offset is resolved in its parent's direction, a margin or padding in the box's own.
  const boxRtl = laidOutRtl(edge === 'position' ? node.parent : node, platform.rtl);
  return resolveSides(node.props.style as StyleProp<ViewStyle>, edge, platform, boxRtl);
}

/** The three ways the app is laid out right to left: a device with the swap as React Native applies it, one without, a browser. */
export const RIGHT_TO_LEFT: readonly (readonly [string, Platform])[] = [
  ['a device (left and right swapped)', { kind: 'device', rtl: true, swap: true }],
  ['a device without the swap', { kind: 'device', rtl: true, swap: false }],
  ['a browser', { kind: 'web', rtl: true }],
];

export const LEFT_TO_RIGHT: readonly (readonly [string, Platform])[] = [
  ['a device', { kind: 'device', rtl: false, swap: true }],
  ['a browser', { kind: 'web', rtl: false }],
];
