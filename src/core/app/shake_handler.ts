import { tr } from '@/core/localization/i18n';
import { debugPrint } from '@/core/utils/debug_log';
import { Tools } from '@/core/utils/tools';
import { OrderHelper } from '@/features/orders/order_helper';
import { isReportSheetOpen, setReportSheetOpen } from '@/features/orders/order_helper_state';

/** Opens the problem-report sheet: true sent, false failed, none dismissed. */
export type ReportSheetOpener = () => Promise<boolean | undefined>;

const REPORT_SENT_MS = 6000;

/**
 * A shake opens the problem-report sheet, unless one is open already, and
 * tells the shopper how the report went once it closes.
 */
export async function handleShake(openSheet: ReportSheetOpener = () => OrderHelper.showReportDialog()): Promise<void> {
  if (isReportSheetOpen()) return;
  try {
    const sent = await openSheet();
    if (sent === true) Tools.floatingSnackBar(tr('reportSent'), { duration: REPORT_SENT_MS });
    else if (sent === false) Tools.floatingSnackBar(tr('errorWhileProcessData'));
  } catch (error) {
    debugPrint('report sheet failed', error);
  } finally {
    setReportSheetOpen(false);
  }
}
