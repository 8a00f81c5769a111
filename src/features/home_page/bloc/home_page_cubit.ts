import { Bloc } from '@/core/bloc/bloc';
import { debugPrint } from '@/core/utils/debug_log';
import { CurrencyModelList } from '@/features/home_sections_screen/models/currency_model_list';
import { GetCurrencyService } from '@/features/home_page/services/get_currency_service';

import { GetCurrencyErrorState, GetCurrencyLoadState, GetCurrencySuccessState, HomePageInitialState, type HomePageStates } from './home_page_states';

/** The cubit's one operation runs as this private event on the bloc base. */
class LoadCurrencies {}

/**
 * The home page's state machine: it loads the display currencies once, when
 * it is created, for the drawer's currency sheet.
 */
export class HomePageCubit extends Bloc<LoadCurrencies, HomePageStates> {
  currencyList = new CurrencyModelList();
  private loading: Promise<void> = Promise.resolve();

  constructor() {
    super(new HomePageInitialState());
    this.on(LoadCurrencies, (_, emit) => {
      this.loading = this.load(emit);
      return this.loading;
    });
    void this.getCurrency();
  }

  /** Loads the list; completes when the load has ended. */
  getCurrency(): Promise<void> {
    this.add(new LoadCurrencies());
    return this.loading;
  }

  private async load(emit: (state: HomePageStates) => void): Promise<void> {
    try {
      emit(new GetCurrencyLoadState());
      const result = await new GetCurrencyService().getData();
      if (!result.data) {
        debugPrint('currencyListcurrencyList');
        emit(new GetCurrencyErrorState());
        return;
      }
      this.currencyList = result.data;
      debugPrint(result.data);
      debugPrint('currencyListcurrencyList');
      emit(new GetCurrencySuccessState());
    } catch (error) {
      debugPrint(error);
      emit(new GetCurrencyErrorState());
    }
  }
}
