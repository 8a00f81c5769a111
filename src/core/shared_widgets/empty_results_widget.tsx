import { useTranslation } from 'react-i18next';

import type { AssetPath } from './asset_images';
import { EmptyStateColumn } from './empty_state_parts';

type Props = {
  showTryAnotherKeyword?: boolean;
  /** The translated "noResults" when not given. */
  title?: string;
  imagePath?: AssetPath;
};

/** An empty list: a picture and a title 200 below the top; search results add "try another keyword". */
export function EmptyResultsWidget({ showTryAnotherKeyword = false, title, imagePath = 'assets/icons/no_results.png' }: Props) {
  const { t } = useTranslation();
  return (
    <EmptyStateColumn
      testID="empty-results"
      style={{ marginTop: 200 }}
      imagePath={imagePath}
      title={title ?? t('noResults')}
      message={showTryAnotherKeyword ? t('tryAnotherKeyword') : undefined}
    />
  );
}
