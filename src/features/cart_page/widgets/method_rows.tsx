/*
 * Draws the rows from which a shopper picks a shipping or payment method. Both exported items turn
 * their model into a translated label, a selected flag and a test id, and hand these to one shared
 * row. The choice itself lives with the caller: a tap only passes the whole method or gateway back
 * through onTap, and the row changes its look once a new highlighted value comes in.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import type { PaymentGateway } from '@/features/cart_page/models/payments_gateway_model';
import type { ShippingMethodData } from '@/features/cart_page/models/shipping_method_model';

function RadioMark({ selected }: { selected: boolean }) {
  return <View style={[styles.mark, selected ? styles.markOn : null]}>{selected ? <View style={styles.dot} /> : null}</View>;
}

/**
 * The end slot is drawn after the label, which stretches and so pushes it to the far edge.
 */
type RowProps = { selected: boolean; label: string; onTap: () => void; testID: string; end?: React.ReactNode };

function MethodRow({ selected, label, onTap, testID, end }: RowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onTap}
      style={[styles.row, selected ? styles.rowOn : null]}
    >
      <RadioMark selected={selected} />
      <Text style={[getRegularStyle(AppColors.textDark, 16), styles.label]}>{label}</Text>
      {end}
    </Pressable>
  );
}

export function CartShippingMethodItem({
  method,
  highlighted,
  onTap,
}: {
  method: ShippingMethodData;
  /**
   * Undefined means nothing is chosen yet, so no row is marked.
   */
  highlighted: ShippingMethodData | undefined;
  onTap: (method: ShippingMethodData) => void;
}) {
  // Rows are matched by id and not by object, so a highlighted method from another load of the
  // list still marks its row.
  return (
    <MethodRow
      testID={`shipping-method-${method.id}`}
      selected={highlighted !== undefined && highlighted.id === method.id}
      label={Tools.processTranslation(method.translations?.label)}
      onTap={() => onTap(method)}
    />
  );
}

function GatewayIcon({ path }: { path?: string }) {
  // A failed load removes the icon only; the label stays and the row can still be tapped.
  const [failed, setFailed] = useState(false);
  // Stands after useState so that the hook runs on every render. A missing or empty path ends
  // here, before it is joined to the storage root.
  if (!path || failed) return null;
  return <Image source={{ uri: appConfig.storageRoot + path }} cachePolicy="memory" contentFit="contain" style={styles.icon} onError={() => setFailed(true)} />;
}

export function CartPaymentMethodItem({
  gateway,
  highlighted,
  onTap,
}: {
  gateway: PaymentGateway;
  highlighted: PaymentGateway | undefined;
  onTap: (gateway: PaymentGateway) => void;
}) {
  debugPrint(highlighted?.name);
  return (
    <MethodRow
      testID={`payment-method-${gateway.id}`}
      selected={highlighted !== undefined && highlighted.id === gateway.id}
      label={Tools.processTranslation(gateway.translations?.name)}
      onTap={() => onTap(gateway)}
      end={<GatewayIcon path={gateway.icon} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 8, marginBottom: 8 },
  rowOn: { backgroundColor: AppColors.paleRed },
  label: { flex: 1, marginStart: 8 },
  mark: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: AppColors.grey, alignItems: 'center', justifyContent: 'center' },
  markOn: { borderColor: AppColors.primary },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.primary },
  icon: { width: 24, height: 24 },
});
