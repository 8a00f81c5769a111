/*
 * Lets the user start a search by typing, by tapping a suggestion or by reopening a recent search.
 * Typing feeds the suggestions bloc, while a second bloc holds the recent searches, and each block
 * is drawn only when its bloc is in the success state. Submitted texts and tapped suggestions are
 * stored before the results open; a tapped recent search goes straight to the results. The best
 * sellers and popular entries get nothing from this page and stand on their own.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState, useOnStart } from '@/core/bloc/use_bloc';
import { useListenable } from '@/core/providers/change_notifier';
import { routerNavigator } from '@/core/routing/navigation';
import { createTextController } from '@/core/shared_widgets/custom_input_field';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';
import { RecentSearchBloc } from '@/features/search_page/blocs/recent_search/recent_search_bloc';
import { AddToRecentSearch, GetRecentSearch, RemoveFromRecentSearch } from '@/features/search_page/blocs/recent_search/recent_search_event';
import { RecentSearchSuccess } from '@/features/search_page/blocs/recent_search/recent_search_state';
import { SuggestionsBloc } from '@/features/search_page/blocs/suggestions/suggestions_bloc';
import { ClearSuggestions, GetSearchSuggestions } from '@/features/search_page/blocs/suggestions/suggestions_event';
import { SuggestionsSuccess } from '@/features/search_page/blocs/suggestions/suggestions_state';
import { BestSellers } from '@/features/search_page/widgets/best_sellers';
import { PopularSearchWidget } from '@/features/search_page/widgets/popular_search_widget';
import { RecentSearchItem } from '@/features/search_page/widgets/recent_search_item';
import { SearchAppBar } from '@/features/search_page/widgets/search_app_bar';
import { SearchSuggestionItem } from '@/features/search_page/widgets/search_suggestion_item';

type Props = {
  /** Already translated by the opener; every results screen opened from here shows it too. */
  searchHint: string;
};

/**
 * Where a search starts: suggestions for the text being typed, the recent
 * searches, the best sellers and the popular entries.
 */
export function SearchPage({ searchHint }: Props) {
  const { t } = useTranslation();
  const suggestionsBloc = useBloc(() => new SuggestionsBloc());
  const recentSearchBloc = useBloc(() => new RecentSearchBloc());
  const suggestions = useBlocState(suggestionsBloc);
  const recent = useBlocState(recentSearchBloc);
  // The field starts empty and keeps its text while the results are on top.
  const [controller] = useState(() => createTextController());
  useListenable(controller);
  // The stored searches are requested once at the start; later changes reach the page through the
  // same bloc's state.
  useOnStart(() => recentSearchBloc.add(new GetRecentSearch()));

  // Opens the results without recording the text, which is why the recent rows call it directly
  // and keep their order.
  const openResults = (text: string) =>
    routerNavigator('/searchResults', { queryParameters: { searchedText: text, searchHint } });

  // The event is only handed to the bloc, not awaited, so the results open without waiting for the
  // write. Empty text isn't filtered out: submitting an empty field, or tapping a suggestion
  // without a name, stores and opens "".
  const search = (text: string) => {
    recentSearchBloc.add(new AddToRecentSearch(text));
    openResults(text);
  };

  // Emptying the field sends a clear event instead of asking for suggestions for "".
  const onTextChanged = (text: string) =>
    suggestionsBloc.add(text === '' ? new ClearSuggestions() : new GetSearchSuggestions(text));

  // With "handled", a tap on a row works while the keyboard is open; by default the first tap
  // would only close the keyboard. The row keys include the index so that repeated texts or
  // missing ids stay distinct: a suggestion without an id at index 2 gets "none-2".
  return (
    <SafeAreaView style={styles.page} testID="search-page">
      <SearchAppBar searchHint={searchHint} controller={controller} onTextChanged={onTextChanged} onTextSubmitted={search} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {suggestions instanceof SuggestionsSuccess ? (
          <View testID="search-suggestions" style={styles.block}>
            <Text style={getBoldStyle(AppColors.textDark, 16)}>{t('suggestions')}</Text>
            {suggestions.suggestions.map((suggestion, index) => (
              <SearchSuggestionItem
                key={`${suggestion.id ?? 'none'}-${index}`}
                suggestion={suggestion}
                query={suggestions.text}
                onTap={() => search(suggestion.name ?? '')}
              />
            ))}
          </View>
        ) : null}
        {recent instanceof RecentSearchSuccess ? (
          <View testID="recent-searches" style={styles.block}>
            <Text style={getBoldStyle(AppColors.textDark, 16)}>{t('recentSearch')}</Text>
            {recent.searches.map((text, index) => (
              <RecentSearchItem
                key={`${index}-${text}`}
                text={text}
                onTap={() => openResults(text)}
                onRemove={() => recentSearchBloc.add(new RemoveFromRecentSearch(text))}
              />
            ))}
          </View>
        ) : null}
        <BestSellers />
        <PopularSearchWidget />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  block: { paddingVertical: 8 },
});
