/*
 * Splits a suggestion's name into marked and unmarked pieces and draws them as one text followed
 * by an icon. The split comes from highlightOccurrences; this row only turns each piece's marked
 * flag into bold type.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle, getRegularStyle } from '@/core/utils/style_manager';
import { highlightOccurrences } from '@/features/search_page/helper/search_helper';
import type { SuggestData } from '@/features/search_page/models/suggestions_model';

type Props = {
  suggestion: SuggestData;
  /** The text the shown suggestions answer, whose occurrences are marked. */
  query: string;
  onTap: () => void;
};

/** One suggestion: its name with the typed text marked, and a small search icon at the end. */
export function SearchSuggestionItem({ suggestion, query, onTap }: Props) {
  // A suggestion without a name still gives a row, with empty text, and the split receives a
  // string either way.
  const name = suggestion.name ?? '';
  // The pieces are Text nested in one Text, so they flow and wrap as a single paragraph and the
  // limit of two lines counts for the whole name.
  return (
    <Pressable testID="search-suggestion" accessibilityRole="button" onPress={onTap} style={styles.row}>
      <Text style={[getRegularStyle(AppColors.textDark, 14), styles.name]} numberOfLines={2}>
        {highlightOccurrences(name, query).map((piece, index) => (
          <Text key={index} testID={piece.marked ? 'suggestion-marked' : undefined} style={piece.marked ? getBoldStyle(AppColors.textDark, 14) : undefined}>
            {piece.text}
          </Text>
        ))}
      </Text>
      <CustomAssetImage path="assets/icons/search.png" width={16} color={AppColors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  name: { flex: 1 },
});
