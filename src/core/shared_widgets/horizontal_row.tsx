import { FlashList } from '@shopify/flash-list';

import { listFirstDraw } from '@/core/utils/list_first_draw';

import type { HorizontalRowProps } from './horizontal_row_props';

export type { HorizontalRowProps } from './horizontal_row_props';

/** A row of cards that scrolls sideways: the first item at the start side, in either direction. */
export function HorizontalRow<T>({ data, keyOf, renderItem, Separator, footer, style, contentContainerStyle, testID }: HorizontalRowProps<T>) {
  return (
    <FlashList
      overrideProps={listFirstDraw}
      testID={testID}
      style={style}
      horizontal
      data={data}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      renderItem={({ item, index }) => renderItem(item, index)}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={footer ?? null}
    />
  );
}
