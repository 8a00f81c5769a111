import { giftImageOf, seedCategories, seedProducts } from './catalog_seed';

/** Pictures the app's default settings point at (the mobile-wallet provider's logo). */
const APP_PICTURES = ['wallet/logo.png'];

/** Every picture path the seed data names; the media storage holds these and nothing else. */
export function seedMediaPaths(): Set<string> {
  const paths = new Set<string>(APP_PICTURES);
  for (const category of seedCategories) paths.add(category.image);
  for (const product of seedProducts) {
    for (const image of product.images) paths.add(image.path);
    const gift = giftImageOf(product);
    if (gift) paths.add(gift);
  }
  return paths;
}
