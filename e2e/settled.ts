import { expect, type Locator } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

const sameBox = (a: Box, b: Box) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * The element's box once it is laid out and has stopped moving: read on two
 * animation frames in a row with the same result. A box read once right after
 * an action may be the one before a layout pass or in the middle of a slide.
 */
export async function settledBox(locator: Locator): Promise<Box> {
  let settled: Box | undefined;
  await expect
    .poll(
      async () => {
        const before = await locator.boundingBox();
        await locator.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        const after = await locator.boundingBox();
        settled = before && after && after.width > 0 && after.height > 0 && sameBox(before, after) ? after : undefined;
        return settled !== undefined;
      },
      { message: `${locator} is laid out and still` },
    )
    .toBe(true);
  return settled!;
}

/** The boxes of several elements, each laid out and still. */
export function settledBoxes(...locators: Locator[]): Promise<Box[]> {
  return Promise.all(locators.map(settledBox));
}

/**
 * Waits until the boxes of `locators` satisfy `holds`: for a rule about where
 * things stand, which a layout pass or an animation may still change.
 */
export async function expectLayout(locators: Locator[], holds: (...boxes: Box[]) => boolean, message: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const boxes = await Promise.all(locators.map((locator) => locator.boundingBox()));
        return boxes.every((box) => box !== null) && holds(...(boxes as Box[]));
      },
      { message },
    )
    .toBe(true);
}
