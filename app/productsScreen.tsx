import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/core/routing/placeholder_page';
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';

function ProductsRoutePage({ slug }: { slug: string }) {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('products')} detail={slug} testID="products-screen-placeholder" />;
}

export default function ProductsScreenRoute() {
  return (
    <RouteScreen
      parse={routeParsers['/productsScreen']}
      render={(params) => <ProductsRoutePage slug={params.isBrandProduct ? params.brandSlug : params.homeCategorySlug} />}
    />
  );
}
