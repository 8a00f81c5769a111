import { overlayController } from '@/core/overlays/overlay_controller';
import type { CancelReasonData } from '@/features/orders/models/cancel_reasons_model';
import { CancelReasonsSheet, ReportSheet } from '@/features/orders/presentation/widgets/order_sheets';

import { setReportSheetOpen } from './order_helper_state';

// The sheets draw their own backdrop and frame, lifted by the keyboard.
const SHEET_OPTIONS = { plain: true } as const;

/** Screen-level actions of the orders: two sheets that complete with true (done), false (failed) or nothing (dismissed). */
export const OrderHelper = {
  /**
   * The cancel sheet over the current screen: true when the order was
   * cancelled, false when that failed or the shopper chose "contactUs".
   */
  showCancelReasonsSheet(reasons: readonly CancelReasonData[], orderId: number): Promise<boolean | undefined> {
    return overlayController.showBottomSheet<boolean>((close) => <CancelReasonsSheet reasons={reasons} orderId={orderId} close={close} />, SHEET_OPTIONS);
  },

  /**
   * The problem-report sheet over the current screen: true when the report
   * was sent, false when sending failed. `isReportSheetOpen` is true while it shows.
   */
  async showReportDialog(): Promise<boolean | undefined> {
    setReportSheetOpen(true);
    try {
      return await overlayController.showBottomSheet<boolean>((close) => <ReportSheet close={close} />, SHEET_OPTIONS);
    } finally {
      setReportSheetOpen(false);
    }
  },
};
