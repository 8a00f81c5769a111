/*
 * Loads one order through the OrdersProvider and draws it under a row with a back and a report
 * button. An effect asks the provider for the order, and the provider's loading flag, error flag
 * and data then decide whether the body is a placeholder, a retry widget or the order itself. A
 * pending order gets the cancel bar, which receives the page's load function to read the order
 * again; an order in another status gets the re-order bar, which closes the page with a 'refresh'
 * result on success.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '@/core/localization/i18n';
import { useAppModel } from '@/core/providers/app_models';
import { pageInFront, routerBack } from '@/core/routing/navigation';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { Tools } from '@/core/utils/tools';
import { loadingOrderDetailsShimmer } from '@/features/cart_page/widgets/shimmer_loading_widgets';
import type { OrderDetailsData } from '@/features/orders/models/order_details_model';
import { OrderHelper } from '@/features/orders/order_helper';
import { isReportSheetOpen } from '@/features/orders/order_helper_state';
import { OrdersProvider } from '@/features/orders/providers/orders_provider';

import { CancelOrderWidget } from './widgets/cancel_order_widget';
import { actionBarStyle } from './widgets/order_action_bar';
import { OrderFullDetails } from './widgets/order_full_details';
import { OrderProducts } from './widgets/order_products';
import { OrderProgress } from './widgets/order_progress';

/**
 * Used for the thanks after a sent report only; the error message keeps the snack bar's default
 * duration.
 */
const REPORT_MESSAGE_MS = 6000;
/**
 * Compared with generalStatusKey(). The bar is drawn for every status but 'pending', so
 * 'cancelled' shows re-order alone, while a status outside this set shows both buttons.
 */
const NO_INVOICE = new Set(['cancelled', 'rejected']);

/** The bar of an order that can no longer be cancelled: the invoice (not for a cancelled or rejected one) and re-order. */
function FinishedOrderBar({ data, model }: { data: OrderDetailsData; model: OrdersProvider }) {
  const { t } = useTranslation();
  // A second tap before the placeholder replaced the button is dropped; after a re-order the page is gone.
  const busy = useRef(false);
  // A ref blocks the repeat tap because it changes at once, while model.reorderLoading swaps the
  // button only at the next render.
  const reOrder = async () => {
    if (busy.current || data.id === undefined) return;
    busy.current = true;
    // Taken before the request, since another page or sheet may be in front by the time the answer
    // arrives.
    const page = pageInFront();
    if (await model.reOrder(data.id)) {
      // This page pops, not a sheet opened meanwhile (a shake's report sheet goes with it).
      routerBack({ data: 'refresh', page });
      // Busy stays set on success, so no second order can start while the page is closing.
      return;
    }
    // Released after a refused re-order so that the button works again.
    busy.current = false;
    Tools.floatingSnackBar(tr('errorWhileProcessData'));
  };
  return (
    <View style={actionBarStyle} testID="finished-order-bar">
      {NO_INVOICE.has(data.generalStatusKey()) ? null : (
        // No invoice exists in this system yet: the button is drawn and does nothing.
        <KavoraButton testID="download-invoice" text={t('downloadInvoice')} isFilled isElevated={false} height={48} onPressed={() => {}} />
      )}
      {model.reorderLoading ? (
        <ShimmerLoader height={48} />
      ) : (
        <KavoraButton testID="re-order" text={t('reOrder')} isFilled={false} isElevated={false} height={48} onPressed={() => void reOrder()} />
      )}
    </View>
  );
}

/** One order in full: progress, number, lines, details and totals, and the actions its state allows. */
export function OrderDetailsPage({ orderId }: { orderId: string }) {
  const { t } = useTranslation();
  const model = useAppModel(OrdersProvider);
  // Serves as the error widget's retry and as the cancel bar's reload. It is a new function on
  // each render, so the effect below calls the model directly and depends only on the model and
  // the id.
  const load = () => void model.getOrderDetails(orderId);

  useEffect(() => {
    // After the first frame: until then the screen draws what the model holds.
    const timer = setTimeout(() => void model.getOrderDetails(orderId), 0);
    // Drops a load that has not begun when the page closes or the id changes first. A request
    // already running is not stopped.
    return () => clearTimeout(timer);
  }, [model, orderId]);

  // The dialog's result has three outcomes: true shows the answer's message, false shows the
  // error, and anything else ends without a message.
  const report = async () => {
    // The open state is kept outside this page, so a report sheet opened from elsewhere also
    // blocks a second one.
    if (isReportSheetOpen()) return;
    const sent = await OrderHelper.showReportDialog();
    if (sent === true) Tools.floatingSnackBar(model.reportResult?.message ?? '', { duration: REPORT_MESSAGE_MS });
    else if (sent === false) Tools.floatingSnackBar(tr('errorWhileProcessData'));
  };

  const data = model.orderDetails?.data;
  const placeholder = <ShimmerLoader child={loadingOrderDetailsShimmer()} />;
  let body;
  // The order of the checks matters: loading comes first, so a retry or a reload shows the
  // placeholder even if an earlier error or order is still held. The last check covers the frame
  // before the first load starts, when there is neither an error nor data.
  if (model.orderDetailsLoading) body = placeholder;
  else if (model.orderDetailsError) body = <CustomErrorWidget label="order details section" onRetry={load} />;
  else if (model.orderDetails === undefined || data === undefined) body = placeholder;
  else {
    // The scroll view takes the free height, which keeps the action bar in view below it however
    // long the order is.
    body = (
      <View style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <OrderProgress model={model.orderDetails} />
          <OrderProducts items={data.orderItems} />
          <OrderFullDetails data={data} />
        </ScrollView>
        {data.generalStatusKey() === 'pending' ? (
          <CancelOrderWidget model={model} orderId={data.id ?? 0} reload={load} />
        ) : (
          <FinishedOrderBar data={data} model={model} />
        )}
      </View>
    );
  }

  // The top row stands outside the body, so going back and reporting work during loading and after
  // an error too.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="order-details-page">
      <View style={styles.topRow}>
        <View accessible accessibilityRole="button" accessibilityLabel={t('goBack')}>
          <CustomAssetImage testID="order-details-back" path="assets/icons/back_arrow.png" onTap={() => routerBack()} />
        </View>
        <View accessible accessibilityRole="button" accessibilityLabel={t('reportProblem')}>
          <CustomAssetImage testID="order-details-report" path="assets/icons/report.png" color={AppColors.primary} onTap={() => void report()} />
        </View>
      </View>
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  content: { padding: 16, gap: 20 },
});
