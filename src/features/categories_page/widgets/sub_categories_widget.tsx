/*
 * Shows second-level categories as rows that either unfold a grid of third-level tiles or lead
 * straight to the products screen. Each row keeps its own open state and reports taps upward; the
 * list keeps one shared flag that it passes back down to colour the rows. The choice itself is
 * written to CategoryProvider before the owner's callback runs: a tile records its row and then
 * calls onTap, while a childless row records itself, clears the third level and calls
 * openProducts.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppModel } from '@/core/providers/app_models';
import { CachedImage } from '@/core/shared_widgets/cached_image';
import { CustomAssetImage } from '@/core/shared_widgets/custom_asset_image';
import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle, getRegularStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { TextSides } from '@/core/utils/text_sides';
import type { Category } from '@/features/categories_page/models/category_data_model';
import { CategoryProvider } from '@/features/home_sections_screen/providers/category_provider';

import { categoryPicture, isShown } from './main_categories';

/**
 * Used twice: as the grid's padding and in the width calculation, which takes both sides (8 in
 * total) off the measured width. If the two differed, the tile ratio would be worked out from the
 * wrong width.
 */
const GRID_PADDING = 4;

type Props = {
  subCategories: readonly Category[];
  /** A third-level tile was tapped (its row's category is already the second level). */
  onTap: (category: Category) => void;
  /** Opens the products screen for the categories just chosen. */
  openProducts: () => void;
};

/**
 * A grid of a row's own sub-categories: 4 columns on tablets, 3 on phones.
 * A tile is at least as tall as its width ratio makes it, and taller when its
 * name wraps: a long name wraps, centred, rather than being cut.
 */
function ThirdLevelGrid({ row, onTap }: { row: Category; onTap: (category: Category) => void }) {
  const provider = useAppModel(CategoryProvider);
  const tablet = Tools.isTablet();
  const columns = tablet ? 4 : 3;
  const [gridWidth, setGridWidth] = useState(0);
  // The width is 0 until the first layout event, so tiles start without a minimum height. On a
  // phone, a grid measured at 308 gives 300 after padding, 100 per column and about 118 of height
  // (100 / 0.85); on a tablet, 808 gives 800, then 200 and about 143 (200 / 1.4).
  const minHeight = gridWidth > 0 ? gridWidth / columns / (tablet ? 1.4 : 0.85) : undefined;
  return (
    <View style={styles.grid} testID={`third-level-grid-${row.slug}`} onLayout={(event) => setGridWidth(event.nativeEvent.layout.width - GRID_PADDING * 2)}>
      {row.children_recursive.map((tile) => {
        const picture = categoryPicture(tile);
        return (
          <View key={tile.id} style={[styles.cell, { width: `${100 / columns}%`, minHeight }]}>
            <Pressable
              testID={`third-level-${tile.slug}`}
              accessibilityRole="button"
              onPress={() => {
                // The row is stored before onTap runs, so the owner's handler finds the tile's
                // parent already set as the second level.
                provider.setSecondLevelCategory(row);
                onTap(tile);
              }}
              style={styles.card}
            >
              {picture !== '' ? <CachedImage path={picture} height={tablet ? 88 : 48} width={tablet ? 88 : 48} /> : null}
              <Text testID="third-level-name" style={[getRegularStyle(AppColors.textDark, 12), styles.tileName]}>
                {Tools.processTranslation(tile.translations?.name)}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

type RowProps = {
  row: Category;
  listExpanded: boolean;
  /**
   * Also called for a tap on a row without children, with expanded false; the list tells the two
   * cases apart by looking at the row's children.
   */
  onExpansionChanged: (row: Category, expanded: boolean) => void;
  onTap: (category: Category) => void;
};

function SubCategoryRow({ row, listExpanded, onExpansionChanged, onTap }: RowProps) {
  // Held per row, so opening one row does not close another and several grids can be open
  // together.
  const [expanded, setExpanded] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  const hasChildren = row.children_recursive.length > 0;

  useEffect(() => {
    Animated.timing(turn, { toValue: expanded ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [expanded, turn]);

  // An open row is white. A closed row without children is grey whatever the shared flag says; a
  // closed row with children is grey while the flag is false and turns white while it is true.
  const background = !expanded && (!hasChildren || !listExpanded) ? AppColors.lightGrey : AppColors.white;
  // Depends on both flags: if rows A and B are opened and B is then closed, the shared flag is
  // false, so A's arrow goes grey although A stays open.
  const arrowColour = expanded && listExpanded ? AppColors.primary : AppColors.grey;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View style={[styles.row, { backgroundColor: background }, expanded ? null : styles.outline]} testID={`sub-category-${row.slug}`}>
      <Pressable
        testID={`sub-category-header-${row.slug}`}
        accessibilityRole="button"
        accessibilityState={hasChildren ? { expanded } : undefined}
        onPress={() => {
          // The next value is computed once so that the local state and the report to the list
          // agree. Without children it stays false, and the call then simply means "tapped".
          const next = hasChildren ? !expanded : expanded;
          if (hasChildren) setExpanded(next);
          onExpansionChanged(row, next);
        }}
        style={styles.header}
      >
        <Text style={[getMediumStyle(AppColors.textDark, 14), styles.title]}>{Tools.processTranslation(row.translations?.name)}</Text>
        {hasChildren ? (
          <Animated.View style={{ transform: [{ rotate }] }}>
            <CustomAssetImage path="assets/icons/down_arrow.png" width={18} color={arrowColour} />
          </Animated.View>
        ) : (
          // The chevron points to the end side: the image is mirrored in the right-to-left languages.
          <CustomAssetImage testID={`end-arrow-${row.slug}`} path="assets/icons/category_arrow.png" width={18} color={AppColors.grey} />
        )}
      </Pressable>
      {hasChildren && expanded ? <ThirdLevelGrid row={row} onTap={onTap} /> : null}
    </View>
  );
}

/**
 * The chosen main category's sub-categories as expandable rows. A row with
 * sub-categories opens a grid of them; a row without opens the products
 * screen for itself. One `isExpanded` flag, the last expansion change of a
 * row with sub-categories, colours every row.
 */
export function SubCategoriesWidget({ subCategories, onTap, openProducts }: Props) {
  const provider = useAppModel(CategoryProvider);
  const [isExpanded, setIsExpanded] = useState(false);
  return (
    <View style={styles.list} testID="sub-categories">
      {subCategories.filter(isShown).map((row) => (
        <SubCategoryRow
          key={row.id}
          row={row}
          listExpanded={isExpanded}
          onTap={onTap}
          onExpansionChanged={(changed, expanded) => {
            if (changed.children_recursive.length > 0) {
              setIsExpanded(expanded);
              return;
            }
            // Both levels are written before openProducts, and the third is cleared so that a tile
            // chosen earlier under another row is not carried along with this one.
            provider.setSecondLevelCategory(changed);
            provider.setThirdLevelCategory(undefined);
            openProducts();
          }}
        />
      ))}
    </View>
  );
}

/**
 * The row clips its overflow so that the square grid keeps to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: 8, gap: 8, paddingTop: 8 },
  row: { borderRadius: 8, overflow: 'hidden' },
  outline: { borderWidth: 1, borderColor: AppColors.borderGrey },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14, gap: 8 },
  title: { flex: 1, ...TextSides.start },
  tileName: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: GRID_PADDING },
  cell: { padding: 4 },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 4,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
