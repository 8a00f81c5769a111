import { useEffect, useState } from 'react';

import { Tools } from '@/core/utils/tools';

import { MarkedChoiceRow } from './marked_choice_row';

type Props = {
  currencyName: string;
  onTap: () => void;
};

/** One row of the currency sheet, marked when it names the stored currency (none until that is read). */
export function CurrencyItem({ currencyName, onTap }: Props) {
  const [stored, setStored] = useState('');
  useEffect(() => {
    let alive = true;
    void Tools.getCurrentCurrency().then((name) => {
      if (alive) setStored(name);
    });
    return () => {
      alive = false;
    };
  }, []);
  return <MarkedChoiceRow testID={`currency-${currencyName}`} label={currencyName} isMarked={stored !== '' && stored === currencyName} onTap={onTap} />;
}
