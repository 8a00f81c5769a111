/*
 * Wraps the side drawer in a white card 250 wide and passes the currency list on unchanged. The
 * safe-area inset is applied at the top edge alone, so the card's bottom is not padded.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/utils/app_colors';
import type { CurrencyModelList } from '@/features/home_sections_screen/models/currency_model_list';

import { KavoraDrawer } from './kavora_drawer';

/** The drawer's raised card, holding the side drawer. */
export function DrawerPanel({ currencyList }: { currencyList: CurrencyModelList }) {
  return (
    <SafeAreaView edges={['top']} style={styles.card} testID="drawer-card">
      <KavoraDrawer currencyList={currencyList} />
    </SafeAreaView>
  );
}

/**
 * `elevation` gives the shadow on Android, the `shadow` values give it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    width: 250,
    backgroundColor: AppColors.white,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
