import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';

type Size = { width: number; height: number };

/** Colours, sizes, shapes and spacing of the position dots. */
export class DotsDecorator {
  readonly color: string;
  /** The theme's primary colour when absent. */
  readonly activeColor?: string;
  readonly size: Size;
  readonly activeSize: Size;
  /** Corner radius of the plain and the current dot. */
  readonly shape: number;
  readonly activeShape: number;
  readonly spacing: number;

  constructor(fields: { color: string; activeColor?: string; size: Size; activeSize: Size; shape: number; activeShape: number; spacing: number }) {
    this.color = fields.color;
    this.activeColor = fields.activeColor;
    this.size = fields.size;
    this.activeSize = fields.activeSize;
    this.shape = fields.shape;
    this.activeShape = fields.activeShape;
    this.spacing = fields.spacing;
  }

  getActiveColor(): string {
    return this.activeColor ?? AppColors.primary;
  }
}

export const sliderDotsDecorator = new DotsDecorator({
  color: AppColors.borderGrey,
  activeColor: AppColors.primary,
  size: { width: 24, height: 4 },
  activeSize: { width: 100, height: 4 },
  shape: 0,
  activeShape: 2,
  spacing: 6,
});

export const storiesDotsDecorator = new DotsDecorator({
  color: AppColors.greyMedium,
  activeColor: AppColors.primary,
  size: { width: 24, height: 4 },
  activeSize: { width: 100, height: 4 },
  shape: 0,
  activeShape: 2,
  spacing: 6,
});

/** One dot's look: the current dot's values, the plain ones for every other (t = min(1, |position − i|)). */
export function dotLook(decorator: DotsDecorator, position: number, index: number) {
  const t = Math.min(1, Math.abs(position - index));
  const blend = (a: number, b: number) => a + (b - a) * t;
  return {
    width: blend(decorator.activeSize.width, decorator.size.width),
    height: blend(decorator.activeSize.height, decorator.size.height),
    borderRadius: blend(decorator.activeShape, decorator.shape),
    backgroundColor: t >= 1 ? decorator.color : decorator.getActiveColor(),
  };
}

/** A row of position dots, the current one long and red. */
export function DotsIndicator({ dotsCount, position, decorator }: { dotsCount: number; position: number; decorator: DotsDecorator }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="dots-indicator">
      {Array.from({ length: dotsCount }, (_, i) => (
        <View key={i} testID={i === position ? 'dot-current' : 'dot'} style={[dotLook(decorator, position, i), { margin: decorator.spacing }]} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' } });
