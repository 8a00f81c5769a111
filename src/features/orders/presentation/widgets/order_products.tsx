import type { CartItem } from '@/features/cart_page/models/cart_list_model';
import { CartLinesStrip } from '@/features/cart_page/widgets/cart_lines_strip';

const LIST_HEIGHT = 270;

/** The order's lines: their count, then the read-only cart lines on one sideways strip. */
export function OrderProducts({ items }: { items: readonly CartItem[] }) {
  return <CartLinesStrip lines={items} readOnly height={LIST_HEIGHT} />;
}
