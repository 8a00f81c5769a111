/*
 * Shows popular searches as a wrapping group of chips that load when the widget mounts. The widget
 * creates its own bloc and sends one event at the start; while that runs, placeholder chips sit in
 * a shimmer, using the same chip and layout as the real ones. A loaded reply is filtered down to
 * entries that can be shown and opened, and pressing one goes to the product page with its id.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState, useOnStart } from '@/core/bloc/use_bloc';
import { routerNavigator } from '@/core/routing/navigation';
import { ShimmerLoader } from '@/core/shared_widgets/shimmer_loader';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getMediumStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { SearchBloc } from '@/features/search_page/blocs/search/search_bloc';
import { GetPopularSearchEvent } from '@/features/search_page/blocs/search/search_event';
import { PopularSearchLoadedState, PopularSearchLoadingState } from '@/features/search_page/blocs/search/search_state';

/** What the loading chips show. */
const PLACEHOLDER_TEXTS = ['iPhone 13', 'HP Laptop', 'Apple Headset Apple', 'Apple Hea'];

/**
 * Without onTap the chip is disabled and has no button role, which is how the placeholders use it.
 */
function Chip({ text, onTap, testID }: { text: string; onTap?: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole={onTap ? 'button' : undefined} disabled={!onTap} onPress={onTap} style={styles.chip}>
      <Text style={getMediumStyle(AppColors.textDark, 13)}>{text}</Text>
    </Pressable>
  );
}

/**
 * Route parameters are passed as text, so the id and the flag are both turned into strings here.
 */
function openProduct(id: number): void {
  routerNavigator('/productDetailsScreen', { queryParameters: { productId: String(id), isFromCategories: 'false' } });
}

/** The popular entries as chips; each opens its product. A failed load shows nothing. */
export const PopularSearchWidget = memo(function PopularSearchWidget() {
  const { t } = useTranslation();
  // This bloc belongs to the widget, so its loading state is separate from that of a search bloc
  // created elsewhere.
  const bloc = useBloc(() => new SearchBloc());
  const state = useBlocState(bloc);
  useOnStart(() => bloc.add(new GetPopularSearchEvent()));

  if (state instanceof PopularSearchLoadingState) {
    return (
      <ShimmerLoader
        child={
          <View style={styles.wrap}>
            {PLACEHOLDER_TEXTS.map((text) => (
              <Chip key={text} text={text} />
            ))}
          </View>
        }
      />
    );
  }
  // Covers a failure as well as a state before loading begins; there is no retry here, unlike in
  // the best sellers strip.
  if (!(state instanceof PopularSearchLoadedState)) return null;
  // An entry without a product id or a name has nothing to show or open.
  const entries = state.model.data.flatMap((entry) => {
    // The name is resolved before filtering, so an entry whose translations come out as empty text
    // is dropped too.
    const name = Tools.processTranslation(entry.translations?.name);
    // An empty array drops the entry and an array of one keeps it, which also leaves the id typed
    // as present for the key and the press handler. The test is against undefined, so an id of 0
    // would stay.
    return entry.id !== undefined && name !== '' ? [{ id: entry.id, name }] : [];
  });
  // The title is drawn for a loaded reply even if no entry passed the filter.
  return (
    <View testID="popular-searches" style={styles.block}>
      <Text style={[getBoldStyle(AppColors.textDark, 16), styles.title]}>{t('popularSearches')}</Text>
      <View style={styles.wrap}>
        {entries.map((entry) => (
          <Chip key={entry.id} testID={`popular-chip-${entry.id}`} text={entry.name} onTap={() => openProduct(entry.id)} />
        ))}
      </View>
    </View>
  );
});

/**
 * The wrap style serves both the placeholders and the loaded chips, so a change to it moves both
 * layouts.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  title: { paddingVertical: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { backgroundColor: AppColors.lightGrey, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
});
