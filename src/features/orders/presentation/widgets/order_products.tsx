import { FlashList } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';
import type { CartItem } from '@/features/cart_page/models/cart_list_model';

import { OrderLineItem } from './order_line_item';

const LIST_HEIGHT = 270;

/** The order's lines: their count, then a horizontal list of read-only lines. */
export function OrderProducts({ items }: { items: readonly CartItem[] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <Text testID="order-products-count" style={getBoldStyle(AppColors.textDark, 16)}>{`${items.length} ${t(items.length > 1 ? 'products' : 'product')}`}</Text>
      <View style={{ height: LIST_HEIGHT }}>
        <FlashList
          horizontal
          data={items as CartItem[]}
          keyExtractor={(item, index) => String(item.id ?? `line-${index}`)}
          renderItem={({ item }) => <OrderLineItem item={item} />}
          ItemSeparatorComponent={Gap}
          showsHorizontalScrollIndicator={false}
        />
      </View>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  gap: { width: 12 },
});
