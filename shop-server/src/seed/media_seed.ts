import { paymentGateways } from '../features/cart/checkout_seed';
import { seedAds, seedInfluencerContents, seedInfluencers, seedSlides } from '../features/home/home_seed';
import { brandImageOf, brandOnlyAtImageOf, categoryHomePhotoOf, giftImageOf, seedBrands, seedCategories, seedProducts } from './catalog_seed';

/** Pictures the app's default settings point at (the mobile-wallet provider's logo). */
const APP_PICTURES = ['wallet/logo.png'];

/**
 * Every picture path the seed data names; the media storage draws these and
 * nothing else. A feature whose replies name new pictures adds them here.
 */
export function seedMediaPaths(): Set<string> {
  const paths = new Set<string>(APP_PICTURES);
  for (const category of seedCategories) {
    // A category without a picture names none.
    if (category.image !== '') paths.add(category.image);
    paths.add(categoryHomePhotoOf(category));
  }
  for (const brand of seedBrands) [brandImageOf(brand), brandOnlyAtImageOf(brand)].forEach((path) => paths.add(path));
  for (const product of seedProducts) {
    for (const image of product.images) paths.add(image.path);
    const gift = giftImageOf(product);
    if (gift) paths.add(gift);
  }
  for (const slide of seedSlides) if (slide.media.type === 'Image') paths.add(slide.media.path);
  for (const ad of seedAds) paths.add(ad.image);
  for (const influencer of seedInfluencers) paths.add(influencer.photo);
  for (const content of seedInfluencerContents) paths.add(content.thumbnail);
  for (const gateway of paymentGateways) paths.add(gateway.icon);
  return paths;
}
