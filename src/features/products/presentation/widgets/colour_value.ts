import { Tools } from '@/core/utils/tools';

/** An option or attribute value as drawn: its text, or a colour's label with its swatch colour. */
export type ShownValue =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'colour'; readonly label: string; readonly colour?: string };

/**
 * Reads the "label@#RRGGBB" form of colour values. A colour part that is not
 * a valid hex colour leaves `colour` absent, so the label is drawn without a
 * swatch rather than failing the whole page.
 */
export function shownValueOf(text: string): ShownValue {
  if (!text.includes('@#')) return { kind: 'text', text };
  const [label, colourText = ''] = text.split('@');
  try {
    return { kind: 'colour', label, colour: Tools.getColorFromHex(colourText) };
  } catch {
    return { kind: 'colour', label };
  }
}
