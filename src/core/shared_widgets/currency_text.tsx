import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '@/core/utils/app_colors';
import { Tools } from '@/core/utils/tools';

type Props = {
  /** The code to show; when given, no preference is read. */
  currencyCode?: string;
  /** Without a code: the translated "IQD" instead of the chosen display currency. */
  onlyIQD?: boolean;
  /** 18 when not given. */
  fontSize?: number;
  /** The dark text colour when not given. */
  color?: string;
  /** Replaces the computed style of a code that is read (not of a given code). */
  style?: StyleProp<TextStyle>;
  isLineThrough?: boolean;
};

// The last answer per kind and language: a later mount draws it at once
// instead of flashing the default code until its own read completes.
const lastKnown = new Map<string, string>();

/** Forgets the remembered codes (after the shopper picks another display currency). */
export function forgetCurrencyCodes(): void {
  lastKnown.clear();
}

/** The currency code after an amount: " " and the code; the caller draws the number before it. */
export function CurrencyText({ currencyCode, onlyIQD = false, fontSize = 18, color = AppColors.textDark, style, isLineThrough = false }: Props) {
  const { i18n } = useTranslation();
  const cacheKey = `${onlyIQD ? 'IQD' : 'chosen'}:${i18n.language}`;
  const [read, setRead] = useState(() => lastKnown.get(cacheKey) ?? Tools.defaultPriceCurrency());

  useEffect(() => {
    if (currencyCode !== undefined) return;
    let alive = true;
    Tools.getPriceCurrency({ onlyIQD }).then(
      (code) => {
        lastKnown.set(cacheKey, code);
        if (alive) setRead(code);
      },
      () => {
        if (alive) setRead(Tools.defaultPriceCurrency());
      },
    );
    return () => {
      alive = false;
    };
  }, [currencyCode, onlyIQD, cacheKey]);

  // Numbers and codes use the platform's default font, not Raleway.
  // Read left to right, so the blank stays between the amount and a code in Arabic letters.
  const computed: TextStyle = {
    color,
    fontSize,
    fontWeight: '600',
    textDecorationLine: isLineThrough ? 'line-through' : 'none',
    writingDirection: 'ltr',
  };
  if (currencyCode !== undefined) {
    return (
      <Text testID="currency-text" style={computed}>
        {` ${Tools.shownCurrencyCode(currencyCode)}`}
      </Text>
    );
  }
  return (
    <Text testID="currency-text" style={style ?? computed}>
      {` ${read}`}
    </Text>
  );
}
