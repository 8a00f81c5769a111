/*
 * Lets the shopper change a search's filters and hands the selection back to the screen that
 * opened it. On start the page sends the searched text and the incoming selection to its bloc, and
 * the bloc's state decides whether a loader, an error view or the sections are drawn. The sections
 * take their starting values from the success state, apart from attributes, which are read from
 * the bloc. Changes are written straight into the bloc's fields without an event, so the page
 * isn't redrawn by them and each section has to show its own change. Apply reads those fields
 * back, which is why they must stay current.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState, useOnStart } from '@/core/bloc/use_bloc';
import type { SearchFiltersExtra } from '@/core/routing/route_params';
import { routerBack } from '@/core/routing/navigation';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { CustomErrorWidget } from '@/core/shared_widgets/custom_error_widget';
import { CustomLoader } from '@/core/shared_widgets/custom_loader';
import { KavoraButton } from '@/core/shared_widgets/kavora_button';
import { AppColors } from '@/core/utils/app_colors';
import { debugPrint } from '@/core/utils/debug_log';
import { getExtraBoldStyle } from '@/core/utils/style_manager';
import { SearchFiltersBloc } from '@/features/search_page/blocs/search_filters/search_filters_bloc';
import { GetSearchFilters } from '@/features/search_page/blocs/search_filters/search_filters_event';
import {
  SearchFiltersError,
  SearchFiltersLoading,
  SearchFiltersSuccess,
} from '@/features/search_page/blocs/search_filters/search_filters_state';
import { searchFiltersResultOf } from '@/features/search_page/helper/search_helper';
import { SearchFilterCheckWidget } from '@/features/search_page/widgets/search_filters/search_filter_check_widget';
import { SearchFilterDropWidget } from '@/features/search_page/widgets/search_filters/search_filter_drop_widget';
import { SearchFilterRangeWidget } from '@/features/search_page/widgets/search_filters/search_filter_range_widget';

type Props = {
  searchedText: string;
  /** The selection the results screen opened this screen with. */
  extra: SearchFiltersExtra;
};

// The sections change the bloc's selection directly; no state is emitted.

function removeFirst(list: number[], id: number): void {
  // The check matters: indexOf gives -1 for an absent id, and splice(-1, 1) would remove the last
  // id of the list.
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
}

/** An id stands at most once in a selection. */
function addOnce(list: number[], id: number): void {
  // Pushes into the given array itself, so the bloc's list changes in place and keeps the order of
  // choosing: 4 added to [3] gives [3, 4], and adding 3 again changes nothing.
  if (!list.includes(id)) list.push(id);
}

function chooseCategory(bloc: SearchFiltersBloc, id: number, chosen: boolean): void {
  if (chosen) return addOnce(bloc.selectedCategories, id);
  debugPrint(`-----Categories before remove ${id} ${JSON.stringify(bloc.selectedCategories)}`);
  removeFirst(bloc.selectedCategories, id);
  debugPrint(`-----Categories after remove ${id} ${JSON.stringify(bloc.selectedCategories)}`);
}

function chooseBrand(bloc: SearchFiltersBloc, id: number, chosen: boolean): void {
  if (chosen) addOnce(bloc.selectedBrands, id);
  else removeFirst(bloc.selectedBrands, id);
}

/** An attribute once touched stays in the map, possibly with an empty list. */
function chooseValue(bloc: SearchFiltersBloc, attributeId: number, valueId: number, chosen: boolean): void {
  // An untouched attribute has no entry, so it starts with a new list, which the set below must
  // store. Choosing value 7 of attribute 1 gives 1 → [7]; dropping it leaves 1 → []. The empty
  // list reaches the results screen's filters, where searchResultsBody leaves it out of the
  // request.
  const values = bloc.selectedAttributes.get(attributeId) ?? [];
  if (chosen) addOnce(values, valueId);
  else removeFirst(values, valueId);
  bloc.selectedAttributes.set(attributeId, values);
}

/**
 * Both bounds are written at each report. Until the first one they keep what the load left there,
 * where 0 stands for a bound not chosen.
 */
function setPrices(bloc: SearchFiltersBloc, min: number, max: number): void {
  bloc.selectedMinPrice = min;
  bloc.selectedMaxPrice = max;
}

/**
 * The flag's type admits just the two boolean fields, so one setter serves both check sections.
 */
function setFlag(bloc: SearchFiltersBloc, flag: 'showOnlyStock' | 'showOnlyDiscount', value: boolean): void {
  bloc[flag] = value;
}

function apply(bloc: SearchFiltersBloc): void {
  debugPrint(`-----Categories final ${JSON.stringify(bloc.selectedCategories)}`);
  // The result holds copies of the lists and of the attribute map, so the receiver shares no array
  // with this bloc. The data given here is what the opener's pending navigation call resolves to.
  routerBack({ data: searchFiltersResultOf(bloc) });
}

/**
 * Needs both arguments: the state supplies the loaded data and the starting selection, while the
 * bloc receives the changes and holds the attribute selection, which the state doesn't carry.
 */
function FiltersBody({ bloc, state }: { bloc: SearchFiltersBloc; state: SearchFiltersSuccess }) {
  const { t } = useTranslation();
  const { data } = state;
  // The id serves as React key, testID part and key of the selection map, so an attribute without
  // one could be neither drawn apart nor stored.
  const attributes = (data.attributeVariationsList ?? []).filter((attribute) => attribute.attribute_id !== undefined);
  // Lists missing from the reply become empty and missing prices become 0; a span of 0 to 0 counts
  // as empty for isEmptyPriceSpan.
  return (
    <ScrollView style={styles.body} testID="search-filters-sections">
      <SearchFilterDropWidget
        testID="filter-categories"
        title={t('categoryCapital')}
        categories={data.categories ?? []}
        selectedIds={state.selectedCategories}
        onSelect={(id) => chooseCategory(bloc, id, true)}
        onUnselect={(id) => chooseCategory(bloc, id, false)}
      />
      <View style={styles.gap} />
      <SearchFilterCheckWidget testID="filter-in-stock" title={t('showOnlyStock')} value={state.showOnlyStock} onChanged={(value) => setFlag(bloc, 'showOnlyStock', value)} />
      <View style={styles.gap} />
      <SearchFilterRangeWidget
        testID="filter-price"
        title={t('priceRange')}
        min={data.min_price ?? 0}
        max={data.max_price ?? 0}
        selectedMin={state.selectedMinPrice}
        selectedMax={state.selectedMaxPrice}
        onChanged={(min, max) => setPrices(bloc, min, max)}
      />
      <View style={styles.gap} />
      <SearchFilterDropWidget
        testID="filter-brands"
        title={t('brandCapital')}
        brands={data.brands ?? []}
        selectedIds={state.selectedBrands}
        onSelect={(id) => chooseBrand(bloc, id, true)}
        onUnselect={(id) => chooseBrand(bloc, id, false)}
      />
      <View style={styles.gap} />
      <SearchFilterCheckWidget
        testID="filter-discount"
        title={t('showOnlyDiscount')}
        value={state.showOnlyDiscount}
        onChanged={(value) => setFlag(bloc, 'showOnlyDiscount', value)}
      />
      <View style={styles.gap} />
      {attributes.map((attribute) => {
        // The cast holds because the filter above has removed attributes whose id is undefined.
        const id = attribute.attribute_id as number;
        // selectedValueIds is undefined for an attribute with no entry in the map yet, unlike the
        // other sections, which get a list from the state.
        return (
          <SearchFilterDropWidget
            key={id}
            testID={`filter-attribute-${id}`}
            title={attribute.attribute ?? ''}
            values={attribute.values ?? []}
            selectedValueIds={bloc.selectedAttributes.get(id)}
            onSelect={(valueId) => chooseValue(bloc, id, valueId, true)}
            onUnselect={(valueId) => chooseValue(bloc, id, valueId, false)}
            isAttribute
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * The filters of a searched text: categories, in stock, price range, brands,
 * discount and one section per attribute. "Apply" closes the screen with the
 * whole selection; the close button closes it with nothing.
 */
export function SearchFiltersPage({ searchedText, extra }: Props) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new SearchFiltersBloc());
  const state = useBlocState(bloc);
  // Shared by the first load and the error view's retry. Both send the selection the screen was
  // opened with, so a retry starts from the same choices.
  const load = () => bloc.add(new GetSearchFilters(searchedText, extra));
  useOnStart(() => {
    debugPrint('------input Selected attributes', extra.selectedAttributes);
    load();
  });

  // Stays null in the initial state, before the load has started, so only the top bar is drawn
  // then.
  let body = null;
  if (state instanceof SearchFiltersLoading) {
    body = (
      <View style={styles.centre}>
        <CustomLoader />
      </View>
    );
  } else if (state instanceof SearchFiltersError) {
    // The top bar lies outside the body, so the screen can still be closed after a failed load.
    body = (
      <View style={styles.centre}>
        <CustomErrorWidget label="Search filters section" margin={{}} onRetry={load} />
      </View>
    );
  } else if (state instanceof SearchFiltersSuccess) {
    body = <FiltersBody bloc={bloc} state={state} />;
  }

  // The empty view after the title is as wide as the close button, which keeps the title centred.
  // Apply is drawn only on success, so a selection can't be returned while the load is running or
  // after it has failed.
  return (
    <SafeAreaView style={styles.page} testID="search-filters-page">
      <View style={styles.top}>
        <Pressable testID="filters-close" accessibilityRole="button" accessibilityLabel={t('closeFilters')} onPress={() => routerBack()} hitSlop={8} style={styles.side}>
          <CustomAssetImage path="assets/icons/close.png" width={24} />
        </Pressable>
        <Text style={[getExtraBoldStyle(AppColors.textDark, 18), styles.title]}>{t('filter')}</Text>
        <View style={styles.side} />
      </View>
      {body}
      {state instanceof SearchFiltersSuccess ? (
        <View style={styles.apply}>
          <KavoraButton testID="filters-apply" text={t('apply')} isFilled isElevated height={48} onPressed={() => apply(bloc)} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The body takes the height left between the top bar and the apply button, so the sections scroll
 * while both stay in place. A side box of 48 in the bar of 56 leaves 4 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 24 },
  apply: { padding: 16 },
});
