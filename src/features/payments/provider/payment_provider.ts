import { ChangeNotifier } from '@/core/providers/change_notifier';

/** The app-wide model of the wallet payment: one loading flag shared by bill creation and validation. */
export class PaymentProvider extends ChangeNotifier {
  loading = false;
}
