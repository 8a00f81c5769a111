import { View } from 'react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { routerBack, routerGo } from '@/core/routing/navigation';
import { forgetCurrencyCodes } from '@/core/shared_widgets/currency_text';
import type { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { Tools } from '@/core/utils/tools';
import type { Currency } from '@/features/home_sections_screen/models/currency';
import type { CurrencyModelList } from '@/features/home_sections_screen/models/currency_model_list';

import { CurrencyItem } from './currency_item';

/**
 * Stores the chosen currency and restarts the app at "/". The writes finish
 * before the restart, so the splash screen's first requests carry the new name.
 */
export async function chooseCurrency(currency: Currency, provider: BottomNavigationProvider): Promise<void> {
  await Tools.setCurrentCurrencyCode(currency.code ?? '');
  await Tools.setCurrentCurrencyName(currency.name ?? '');
  await Tools.setPointsCurrency(currency.rate ?? 0);
  forgetCurrencyCodes();
  routerBack();
  routerGo('/');
  provider.closeDrawerStatus();
}

/** The currency sheet: one row per currency of the list, in the server's order; empty without a list. */
export function showCurrencyBottomSheet(currencyList: CurrencyModelList, provider: BottomNavigationProvider): Promise<void> {
  const currencies = currencyList.data?.data ?? [];
  return overlayController
    .showBottomSheet<void>(() => (
      <View testID="currency-sheet">
        {currencies.map((currency, index) => (
          <CurrencyItem key={`${currency.id ?? 'none'}-${index}`} currencyName={currency.name ?? ''} onTap={() => void chooseCurrency(currency, provider)} />
        ))}
      </View>
    ))
    .then(() => undefined);
}
