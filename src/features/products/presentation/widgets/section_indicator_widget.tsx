import { View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';

type Props = {
  /** The tab titles. */
  titles: readonly string[];
  /** The tab now shown. */
  selectedIndex: number;
  /** The tab under which this underline sits. */
  index: number;
};

/** A tab's underline: as wide as its title in bold 18; red under the shown tab, invisible (but in place) under the others. */
export function SectionIndicatorWidget({ titles, selectedIndex, index }: Props) {
  const width = Tools.getTextWidth(titles[index] ?? '', getBoldStyle(AppColors.textDark, 18));
  return (
    <View
      testID={`section-indicator-${index}`}
      style={{ width, maxWidth: '100%', height: 2, borderRadius: 1, backgroundColor: index === selectedIndex ? AppColors.primary : AppColors.transparent }}
    />
  );
}
