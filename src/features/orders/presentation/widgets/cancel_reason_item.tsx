/*
 * Draws one selectable reason as a radio row. The row keeps no state of its own: it compares its
 * reason's id with the id held by the shared orders provider, and a tap only calls the handler it
 * was given. The mark therefore moves when the provider's selection changes, not because of the
 * tap itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppModel } from '@/core/providers/app_models';
import { AppColors } from '@/core/utils/app_colors';
import { getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import type { CancelReasonData } from '@/features/orders/models/cancel_reasons_model';
import { OrdersProvider } from '@/features/orders/providers/orders_provider';

type Props = { reason: CancelReasonData; onTap: () => void };

/** One reason of the cancel sheet: a round mark, filled while it is the chosen one, and its title. */
export function CancelReasonItem({ reason, onTap }: Props) {
  const provider = useAppModel(OrdersProvider);
  // The undefined check matters because two missing ids would compare as equal, and a reason
  // without an id would then look chosen.
  const chosen = reason.id !== undefined && reason.id === provider.selectedReasonId;
  return (
    <Pressable testID={`cancel-reason-${reason.id}`} accessibilityRole="radio" accessibilityState={{ checked: chosen }} onPress={onTap} style={styles.row}>
      <View style={styles.mark}>{chosen ? <View testID="cancel-reason-dot" style={styles.dot} /> : null}</View>
      <Text style={[getRegularStyle(AppColors.textDark, 16), styles.title]}>{Tools.processTranslation(reason.translations?.title)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: AppColors.grey, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
  title: { flex: 1, flexWrap: 'wrap' },
});
