import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import type { HorizontalRowProps } from './horizontal_row_props';

export type { HorizontalRowProps } from './horizontal_row_props';

/**
 * In the browser a row is a plain scroll view holding all its items (a row is
 * a page of a few dozen cards at most). FlashList does not serve rows well
 * here:
 * - it places its items from the left in every direction, while a right-to-left
 *   page starts a scroll view at its right end, so an Arabic or Kurdish row
 *   opened on its last items;
 * - it measures what it drew with a forced layout of the page and draws again in
 *   the same task, which made each home row's first drawing one task of
 *   270–350 ms at a phone's speed.
 */
export function HorizontalRow<T>({ data, keyOf, renderItem, Separator, footer, style, contentContainerStyle, testID }: HorizontalRowProps<T>) {
  return (
    <ScrollView testID={testID} style={style} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={contentContainerStyle}>
      {data.map((item, index) => (
        <Fragment key={keyOf(item, index)}>
          {Separator && index > 0 ? <Separator /> : null}
          {renderItem(item, index)}
        </Fragment>
      ))}
      {footer}
    </ScrollView>
  );
}
