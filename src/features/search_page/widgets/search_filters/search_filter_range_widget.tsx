import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { getMediumStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { initialPriceRange, isEmptyPriceSpan, priceRangeLabel, reportedPriceRange } from '@/features/search_page/helper/search_helper';

import { CollapsibleFilterSection } from './collapsible_filter_section';
import { RangeSlider } from './range_slider';

type Props = {
  title: string;
  /** The slider's span. */
  min: number;
  max: number;
  /** The chosen bounds; 0 means none chosen (the span's end). */
  selectedMin: number;
  selectedMax: number;
  onChanged: (min: number, max: number) => void;
  testID: string;
};

/**
 * The price range: a collapsible two-thumb slider that reports both ends
 * rounded after each movement, with the ends shown under it and the
 * currency code right after each once it is known. An empty span shows its
 * ends and reports nothing.
 */
export function SearchFilterRangeWidget({ title, min, max, selectedMin, selectedMax, onChanged, testID }: Props) {
  const { i18n } = useTranslation();
  const [range, setRange] = useState(() => initialPriceRange({ min, max }, { min: selectedMin, max: selectedMax }));
  const [currencyCode, setCurrencyCode] = useState('');
  useEffect(() => {
    let live = true;
    void Tools.getPriceCurrency().then((code) => {
      if (live) setCurrencyCode(code);
    });
    return () => {
      live = false;
    };
  }, []);
  const isEmpty = isEmptyPriceSpan(min, max);

  const onValuesChange = (values: [number, number]) => {
    setRange(values);
    const [low, high] = reportedPriceRange(values);
    onChanged(low, high);
  };

  return (
    <CollapsibleFilterSection title={title} testID={testID}>
      <RangeSlider
        testID={`${testID}-slider`}
        min={min}
        max={Math.max(min, max)}
        values={range}
        onValuesChange={onValuesChange}
        isRtl={Tools.isRTL(i18n.language)}
        disabled={isEmpty}
      />
      <View style={styles.ends}>
        <Text testID={`${testID}-lower`} style={[getMediumStyle(AppColors.textDark, 13), styles.number]}>
          {priceRangeLabel(range[0], currencyCode)}
        </Text>
        <Text testID={`${testID}-upper`} style={[getMediumStyle(AppColors.textDark, 13), styles.number]}>
          {priceRangeLabel(range[1], currencyCode)}
        </Text>
      </View>
    </CollapsibleFilterSection>
  );
}

const styles = StyleSheet.create({
  // Leading and trailing: the lower end where the reading starts.
  ends: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 8 },
  // An amount and its code read left to right inside the right-to-left layout.
  number: { writingDirection: 'ltr' },
});
