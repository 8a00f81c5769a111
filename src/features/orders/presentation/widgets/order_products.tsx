import type { CartItem } from '@/features/cart_page/models/cart_list_model';
import { CartLinesStrip } from '@/features/cart_page/widgets/cart_lines_strip';

/**
 * The order's lines: their count, then the read-only cart lines on one sideways strip,
 * as tall as the review step's so a line whose prices wrap is not cut off.
 */
export function OrderProducts({ items }: { items: readonly CartItem[] }) {
  return <CartLinesStrip lines={items} readOnly />;
}
