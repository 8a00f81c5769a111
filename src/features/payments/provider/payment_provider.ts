import { tr } from '@/core/localization/i18n';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import { debugPrint } from '@/core/utils/debug_log';
import { Tools } from '@/core/utils/tools';
import type { ZainCashResponseModel } from '@/features/payments/models/zain_cash_response_model';
import { InitZainCashBillService } from '@/features/payments/zain_cash/services/init_zain_cash_bill_service';
import { ZainCashValidateService } from '@/features/payments/zain_cash/services/zain_cash_validate_service';

/**
 * The app-wide model of the wallet payment: creates the bill on the shop's
 * server and has it validated, with one loading flag shared by both (the
 * review step shows its loader in place of "Confirm" meanwhile). Neither
 * operation throws.
 */
export class PaymentProvider extends ChangeNotifier {
  loading = false;

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  /** The bill for `amount` whole dinars, or none (a snack bar has told the shopper). */
  async initZainCashBill(amount: number): Promise<ZainCashResponseModel | undefined> {
    this.setLoading(true);
    try {
      const result = await new InitZainCashBillService().getData({ body: { amount } });
      if (!result.data) Tools.floatingSnackBar(tr('errorWhilePaymentProcess'));
      this.setLoading(false);
      return result.data;
    } catch (error) {
      debugPrint('initZainCashBill error ', error);
      Tools.floatingSnackBar(tr('errorWhilePaymentProcess'));
      this.setLoading(false);
      return undefined;
    }
  }

  /** True when the shop's server accepted the paid transaction; the caller tells the shopper otherwise. */
  async validateZainCashBill(transactionId: string): Promise<boolean> {
    this.setLoading(true);
    try {
      const result = await new ZainCashValidateService().getData({ body: { transactionId } });
      this.setLoading(false);
      return result.data !== undefined;
    } catch (error) {
      debugPrint('validateZainCashBill error ', error);
      this.setLoading(false);
      return false;
    }
  }
}
