import { AppColors } from '@/core/utils/app_colors';
import { getRegularStyle } from '@/core/utils/style_manager';

/** Links and pictures of a description: only http(s) addresses. */
export function isOpenableLink(href: string | undefined): href is string {
  return href !== undefined && /^https?:\/\//i.test(href.trim());
}

/** The font and colour the description is drawn in, on every platform. */
export function descriptionTextStyle() {
  return getRegularStyle(AppColors.textDark, 14);
}

/** Deeper than any real description, far below what overflows a renderer's stack. */
export const MAX_DESCRIPTION_DEPTH = 64;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The description's words without its markup: what is shown when the HTML cannot be drawn. */
export function descriptionPlainText(html: string): string {
  return html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}
