import type { ViewStyle } from 'react-native';

import { Tools } from './tools';

/** Computes a value at its first use and keeps it for the run. */
function once<T>(compute: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = compute();
      done = true;
    }
    return value;
  };
}

const phoneOrTablet = (phone: number, tablet: number) => once(() => (Tools.isTablet() ? tablet : phone));

const homeBannerHeight = phoneOrTablet(144, 344);
const influenceImageHeight = phoneOrTablet(120, 220);
const influenceImageWidth = phoneOrTablet(96, 196);
const influenceWidgetHeight = phoneOrTablet(145, 245);

/**
 * Fixed layout sizes. The phone/tablet ones are decided once, at first use,
 * so a later window resize does not reshape screens mid-run.
 */
export const Constants = {
  cornerRadius4: { borderRadius: 4 } as const satisfies ViewStyle,
  cornerRadius8: { borderRadius: 8 } as const satisfies ViewStyle,
  cornerRadius16: { borderRadius: 16 } as const satisfies ViewStyle,
  homePageScreenPadding8: { padding: 8 } as const satisfies ViewStyle,
  homePageScreenPadding24: { padding: 24 } as const satisfies ViewStyle,
  get homeBannerHeight(): number {
    return homeBannerHeight();
  },
  get influenceImageHeight(): number {
    return influenceImageHeight();
  },
  get influenceImageWidth(): number {
    return influenceImageWidth();
  },
  get influenceWidgetHeight(): number {
    return influenceWidgetHeight();
  },
};

/** The default sort of the product lists. */
export const Consts = {
  defaultSortType: 'SortType.desc',
  defaultSortRelate: 'SortRelate.price',
} as const;
