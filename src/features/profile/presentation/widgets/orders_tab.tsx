/*
 * Shows the shopper's orders under a row of status chips. `OrdersTab` asks the provider for the
 * list once it is mounted and lets `myOrdersLook` choose between shimmer, error and list; the
 * chosen chip then narrows the list through `filterMyOrder`. A card opens its order's details page
 * and waits for that page's result, and a "refresh" travels back through `onRefresh` to the
 * provider's `getMyOrders`. The tab itself keeps just the chosen chip, the chip labels and whether
 * the first load was sent.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppModel } from '@/core/providers/app_models';
import { routerNavigatorData } from '@/core/routing/navigation';
import { CurrencyText } from '@/core/shared_widgets/currency_text';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { EmptyResultsWidget } from '@/core/shared_widgets/empty_results_widget';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getExtraBoldStyle, getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { AMOUNT_ROW } from '@/core/utils/sides';
import { loadingMyOrdersShimmerLoader } from '@/features/cart_page/widgets/shimmer_loading_widgets';
import type { Order } from '@/features/orders/models/my_orders_model';
import { myOrdersLook, OrderStatus, OrdersProvider, type OrderStatusValue } from '@/features/orders/providers/orders_provider';

/** One filter chip of the orders tab. */
export type OrderType = { label: string; status: OrderStatusValue };

/**
 * `key` is the text to translate, `status` the filter value. The statuses must differ from one
 * another, since they also serve as React keys and decide which chip is drawn as selected.
 */
const CHIPS: readonly { key: string; status: OrderStatusValue }[] = [
  { key: 'All', status: OrderStatus.all },
  { key: 'Processing', status: OrderStatus.pending },
  { key: 'Delivered', status: OrderStatus.delivered },
  { key: 'Cancelled', status: OrderStatus.cancelled },
  { key: 'Rejected', status: OrderStatus.rejected },
];

function OrderCard({ order, onRefresh }: { order: Order; onRefresh: () => void }) {
  const { t } = useTranslation();
  // An undefined step leaves the badge out; otherwise the name is used as a translation key.
  const step = order.currentStepName();
  // Waits for what the details page hands back: only the exact text `refresh` reloads, and any
  // other result leaves the list as it is. An order without an id is opened with an empty
  // `orderId`.
  const open = async () => {
    const result = await routerNavigatorData<unknown>('/orderDetailsPage', { orderId: String(order.id ?? '') });
    if (result === 'refresh') onRefresh();
  };
  return (
    <Pressable testID={`order-card-${order.id ?? 'none'}`} accessibilityRole="button" onPress={() => void open()} style={styles.card}>
      <View style={styles.row}>
        {step !== undefined ? (
          <View style={styles.badge}>
            <Text style={getMediumStyle(AppColors.statusOrange, 12)}>{t(step)}</Text>
          </View>
        ) : null}
        <Text style={[getRegularStyle(AppColors.textDark, 14), styles.grow]}>{`${t('Order')} ${order.id ?? ''}`}</Text>
        <CustomAssetImage path="assets/icons/ViewIcon.png" width={20} />
      </View>
      <Text style={getExtraBoldStyle(AppColors.textDark, 16)}>{order.userName ?? ''}</Text>
      <View style={styles.row}>
        <Text style={[getRegularStyle(AppColors.textDark, 14), styles.grow]}>{order.createdAt}</Text>
        <Text style={getRegularStyle(AppColors.textDark, 14)}>{t('Total')} </Text>
        <View style={AMOUNT_ROW}>
          <Text style={getBoldStyle(AppColors.textDark, 14)}>{order.totalPrice === undefined ? '-' : Tools.formatNumber(order.totalPrice)}</Text>
          <CurrencyText onlyIQD fontSize={14} />
        </View>
      </View>
    </Pressable>
  );
}

/** The order cards, or the empty look; a details page that pops with "refresh" runs `onRefresh`. */
export function ListOfOrdersWidget({ orders, onRefresh }: { orders: readonly Order[]; onRefresh: () => void }) {
  // In `OrdersTab` the list arrives already filtered, so this also shows when a chip matches
  // nothing, for example "Rejected" with three delivered orders loaded.
  if (orders.length === 0) return <EmptyResultsWidget />;
  return (
    <View>
      {orders.map((order, index) => (
        <OrderCard key={order.id ?? `none-${index}`} order={order} onRefresh={onRefresh} />
      ))}
    </View>
  );
}

/** The orders sub-tab: loads the list after its first frame, filters it by status chip without a request. */
export function OrdersTab() {
  const { t } = useTranslation();
  const orders = useAppModel(OrdersProvider);
  // The initializer runs once, so the labels are translated at mount and the same array is reused
  // on later renders.
  const [chips] = useState<OrderType[]>(() => CHIPS.map(({ key, status }) => ({ label: t(key), status })));
  const [selected, setSelected] = useState<OrderStatusValue>(OrderStatus.all);
  const sent = useRef(false);
  useEffect(() => {
    // The ref survives re-renders and is set before the request goes out, so a rerun of the effect
    // does not load the list twice. Refreshes and retries call the provider directly and are not
    // held back by it.
    if (sent.current) return;
    sent.current = true;
    void orders.getMyOrders();
  }, [orders]);

  // The early returns below come after the hooks, which keeps the hook order the same between
  // renders. They replace the chips as well, but `selected` lives in this component, so the chosen
  // filter is still in force when the list comes back.
  const look = myOrdersLook(orders);
  if (look === 'loading') return <ShimmerLoader child={loadingMyOrdersShimmerLoader()} />;
  if (look === 'error') return <CustomErrorWidget label="my orders" onRetry={() => void orders.getMyOrders()} />;
  return (
    <ScrollView testID="orders-tab" contentContainerStyle={styles.content}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsRow}>
        {chips.map((chip) => {
          const isSelected = chip.status === selected;
          return (
            <Pressable
              key={chip.status}
              testID={`order-chip-${chip.status}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => setSelected(chip.status)}
              style={[styles.chip, isSelected ? styles.chipSelected : styles.chipIdle]}
            >
              <Text style={isSelected ? getBoldStyle(AppColors.primary, 14) : getRegularStyle(AppColors.textDark, 14)}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ListOfOrdersWidget orders={orders.filterMyOrder(selected)} onRefresh={() => void orders.getMyOrders()} />
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the horizontal scroll view at the chips' own height of 42 instead of letting
 * it stretch.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  chips: { height: 42, flexGrow: 0, marginBottom: 16 },
  chipsRow: { gap: 8 },
  chip: { height: 42, borderRadius: 20, paddingHorizontal: 16, justifyContent: 'center' },
  chipSelected: { backgroundColor: AppColors.paleRed },
  chipIdle: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.borderGrey },
  card: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.borderGrey,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    gap: 8,
    marginBottom: 10,
    shadowColor: AppColors.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  badge: { backgroundColor: AppColors.statusOrangeBackground, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
});
