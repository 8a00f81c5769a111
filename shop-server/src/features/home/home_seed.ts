import type { Name } from '../../core/context';

/**
 * The home sections of a fresh stand-in: slides, home brands, static ads and
 * influencer contents. Image paths are drawn by the media route; the one clip
 * lives in shop-server/media/videos.
 */

const n = (en: string, ar: string, ku: string): Name => ({ en, ar, ku });

export const HOME_SEEDED_AT = '2024-02-25T11:00:00.000000Z';

/** The clip of the video slide and of the influencer player. */
export const PROMO_VIDEO = 'videos/home-promo.webm';

export type SeedSlide = {
  id: number;
  place: 'top-home-page' | 'middle-home-page' | 'categories-page';
  name: Name;
  type: string;
  targetSlug?: string;
  targetId?: number;
  /** An outside link; "{origin}" is the server's own origin. */
  url?: string;
  media: { type: 'Image' | 'Video'; path: string };
};

export const seedSlides: SeedSlide[] = [
  { id: 1, place: 'top-home-page', name: n('Novatek week', 'أسبوع نوفاتك', 'هەفتەی نۆڤاتێک'), type: 'Brand', targetSlug: 'novatek', targetId: 1, media: { type: 'Image', path: 'sliders/novatek-week.png' } },
  { id: 2, place: 'top-home-page', name: n('New smartphones', 'هواتف ذكية جديدة', 'مۆبایلی زیرەکی نوێ'), type: 'Category', targetSlug: 'smartphones', targetId: 2, media: { type: 'Image', path: 'sliders/new-smartphones.png' } },
  { id: 3, place: 'top-home-page', name: n('Deals of the day', 'عروض اليوم', 'داشکاندنی ئەمڕۆ'), type: 'Deals', media: { type: 'Image', path: 'sliders/deals-of-the-day.png' } },
  { id: 4, place: 'top-home-page', name: n('Visit our chat', 'تحدث معنا', 'قسە لەگەڵمان بکە'), type: 'URL', url: '{origin}/chat', media: { type: 'Image', path: 'sliders/talk-to-us.png' } },
  { id: 5, place: 'top-home-page', name: n('Meet the Aero S', 'تعرّف على أيرو إس', 'ئایرۆ ئێس بناسە'), type: 'Video', media: { type: 'Video', path: PROMO_VIDEO } },
  { id: 6, place: 'middle-home-page', name: n('Laptops for study', 'حواسيب للدراسة', 'لاپتۆپ بۆ خوێندن'), type: 'Category', targetSlug: 'laptops', targetId: 8, media: { type: 'Image', path: 'sliders/laptops-for-study.png' } },
  { id: 7, place: 'middle-home-page', name: n('Orbix sound', 'صوت أوربكس', 'دەنگی ئۆربیکس'), type: 'Brand', targetSlug: 'orbix', targetId: 3, media: { type: 'Image', path: 'sliders/orbix-sound.png' } },
  { id: 8, place: 'categories-page', name: n('Tablets for kids', 'أجهزة لوحية للأطفال', 'تابلێت بۆ منداڵان'), type: 'Category', targetSlug: 'kids-tablets', targetId: 13, media: { type: 'Image', path: 'sliders/tablets-for-kids.png' } },
  { id: 9, place: 'categories-page', name: n('Deals on TVs', 'عروض التلفزيونات', 'داشکاندنی تەلەفزیۆن'), type: 'Deals', media: { type: 'Image', path: 'sliders/deals-on-tvs.png' } },
];

/** The brand stories, in the server's order; halvion has no products yet. */
export const homeBrandSlugs = ['novatek', 'zentra', 'orbix', 'lumora', 'aurix', 'halvion'];

/** The currency list's order (currency ids): dinars first. */
export const currencyListOrder = [2, 1, 3];

export type SeedAd = { id: number; name: string; image: string; type: string; location: string };

export const seedAds: SeedAd[] = [
  { id: 1, name: 'Winter sale', image: 'ads/winter-sale.png', type: 'banner', location: 'home-top' },
  { id: 2, name: 'Free delivery', image: 'ads/free-delivery.png', type: 'banner', location: 'home-top' },
  { id: 3, name: 'Trade in', image: 'ads/trade-in.png', type: 'banner', location: 'home-top' },
];

export type SeedInfluencer = { id: number; name: string; photo: string };

export const seedInfluencers: SeedInfluencer[] = [
  { id: 1, name: 'Lana Techy', photo: 'influencers/lana-techy.png' },
  { id: 2, name: 'Karwan Reviews', photo: 'influencers/karwan-reviews.png' },
  { id: 3, name: 'Hiba Unboxes', photo: 'influencers/hiba-unboxes.png' },
];

export type SeedInfluencerContent = {
  id: number;
  influencerId: number;
  /** "Product", "Category", "Brand"; any other kind has no target record. */
  type: string;
  /** The slug of the product, category or brand. */
  target?: string;
  thumbnail: string;
};

export const seedInfluencerContents: SeedInfluencerContent[] = [
  { id: 1, influencerId: 1, type: 'Product', target: 'novatek-nova-x1', thumbnail: 'influencers/nova-x1-review.png' },
  { id: 2, influencerId: 2, type: 'Category', target: 'laptops', thumbnail: 'influencers/laptop-picks.png' },
  { id: 3, influencerId: 3, type: 'Brand', target: 'lumora', thumbnail: 'influencers/lumora-haul.png' },
  { id: 4, influencerId: 1, type: 'Story', thumbnail: 'influencers/studio-tour.png' },
];
