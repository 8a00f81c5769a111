/*
 * Draws the cart's lines as a sideways row of cards under a count, for steps that may or may not
 * allow editing. The strip keeps no cart data of its own: lines come in from the parent, and each
 * card gets the same callbacks, through which its changes travel back up. A reload by the parent
 * is what brings new lines here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { HorizontalRow } from '@/core/shared_widgets/horizontal_row';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';
import type { CartItem } from '@/features/cart_page/models/cart_list_model';

import { CartProductItem } from './cart_product_item';

type Props = {
  lines: readonly CartItem[];
  readOnly: boolean;
  onUpdated?: () => void;
  onBusyChange?: (lineId: number, busy: boolean) => void;
};

/** The count of lines ("1 product", "2 products") over the lines on one sideways strip. */
export function CartLinesStrip({ lines, readOnly, onUpdated, onBusyChange }: Props) {
  const { t } = useTranslation();
  // The number counts lines, not pieces, so one line with quantity 3 reads as 1. The plural key is
  // used from 2 upwards.
  return (
    <View>
      <Text style={[getBoldStyle(AppColors.textDark, 16), styles.count]} testID="cart-lines-count">
        {`${lines.length} ${t(lines.length > 1 ? 'products' : 'product')}`}
      </Text>
      <View style={styles.strip}>
        <HorizontalRow
          data={lines}
          // A line keeps its own state machine while the list redraws.
          keyOf={(line, index) => String(line.id ?? `index-${index}`)}
          renderItem={(item) => (
            <View style={styles.cell}>
              <CartProductItem cartItem={item} readOnly={readOnly} onUpdated={onUpdated} onBusyChange={onBusyChange} />
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  count: { marginBottom: 8 },
  strip: { height: 305 },
  cell: { paddingEnd: 12, paddingVertical: 4 },
});
