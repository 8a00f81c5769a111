/*
 * Drives handleShake with fake openers in place of the real report sheet, checking the snack bar
 * for each outcome and the flag that keeps a second sheet from opening. The flag and the snack bar
 * are shared module state, so both are reset before each test.
 */
import { i18n } from '@/core/localization/i18n';
import { overlayController } from '@/core/overlays/overlay_controller';
import { isReportSheetOpen, setReportSheetOpen } from '@/features/orders/order_helper_state';

import { handleShake } from './shake_handler';

/** An opener that behaves like the report sheet: flag set while it is open. */
function sheetEnding(outcome: boolean | undefined | Error) {
  return jest.fn(async () => {
    // Left set even when the opener throws, so the later check of the flag proves that
    // handleShake's finally block clears it.
    setReportSheetOpen(true);
    await Promise.resolve();
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });
}

// Snack bars hide themselves on a timer.
beforeEach(() => {
  jest.useFakeTimers();
  overlayController.hideSnackBar();
  setReportSheetOpen(false);
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('a shake', () => {
  it.each([
    ['report sent: "reportSent" for 6 s', true, { text: i18n.t('reportSent'), duration: 6000 }],
    ['sending failed: "errorWhileProcessData", default duration', false, { text: i18n.t('errorWhileProcessData'), duration: undefined }],
    ['sheet dismissed: nothing', undefined, undefined],
    ['sheet failed to open: nothing', new Error('no sheet'), undefined],
  ])('%s', async (_, outcome, snack) => {
    const open = sheetEnding(outcome);
    await handleShake(open);
    expect(open).toHaveBeenCalledTimes(1);
    const shownSnack = overlayController.snackBar;
    // A dismissed or failed sheet must leave no snack bar, which compares here as undefined.
    expect(shownSnack ? { text: shownSnack.text, duration: shownSnack.duration } : undefined).toEqual(snack);
    expect(isReportSheetOpen()).toBe(false);
  });

  it('opens no second sheet while one is open, and opens it again once it closed', async () => {
    let close: (outcome: boolean | undefined) => void = () => {};
    const open = jest.fn(
      () =>
        new Promise<boolean | undefined>((resolve) => {
          setReportSheetOpen(true);
          close = resolve;
        }),
    );
    // Not awaited, since it settles only after close is called. The opener still runs
    // synchronously within this call, so the flag is set and close is assigned before the second
    // shake, which returns at once.
    const first = handleShake(open);
    await handleShake(open);
    expect(open).toHaveBeenCalledTimes(1);
    close(undefined);
    await first;
    expect(isReportSheetOpen()).toBe(false);
    const again = sheetEnding(undefined);
    await handleShake(again);
    expect(again).toHaveBeenCalledTimes(1);
  });
});
