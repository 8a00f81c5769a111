import { setReportSheetOpen } from './order_helper_state';

/** Screen-level helpers of the orders. */
export const OrderHelper = {
  /**
   * Opens the problem-report sheet over the current screen; completes with
   * true when the report was sent, false when sending failed, and nothing
   * when the sheet was dismissed. `isReportSheetOpen` is true while it shows.
   */
  async showReportDialog(): Promise<boolean | undefined> {
    setReportSheetOpen(true);
    try {
      // The report sheet itself is not part of the app yet: nothing to show.
      return undefined;
    } finally {
      setReportSheetOpen(false);
    }
  },
};
