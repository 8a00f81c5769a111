/*
 * Turns the seed data and the shop's catalogue into the JSON the home screen reads: slides,
 * brands, currencies, ads, categories and influencer contents. Texts are resolved to the request's
 * language on the way out, and links to the server itself are built from the origin or base the
 * caller passes in. The builders only read shop state, so they can be called in any order. The
 * full brand list and the home list share one page builder, which embeds the same currency shape
 * as the currency list.
 */
import { textIn, type Lang } from '../../core/context';
import type { ShopState } from '../../core/state';
import { brandImageOf, brandOnlyAtImageOf, categoryHomePhotoOf, type SeedBrand } from '../../seed/catalog_seed';
import { brandJson, catalogOf, categoryAndBelow, paginatorJson, productListJson, type ViewContext } from '../catalog/catalog_data';
import { currencyById } from '../catalog/currencies';
import {
  currencyListOrder,
  HOME_SEEDED_AT,
  homeBrandSlugs,
  seedAds,
  seedInfluencerContents,
  seedInfluencers,
  seedSlides,
  type SeedSlide,
} from './home_seed';

/** How many products a home category shows. */
export const HOME_CATEGORY_PRODUCTS = 8;

/**
 * slidesJson compares against the slides themselves and not against this list, so a place added
 * here stays empty until a seed slide carries it.
 */
export const SLIDER_PLACES = ['top-home-page', 'middle-home-page', 'categories-page'];

/**
 * A slide without a url counts as in-app, and the target fields then tell where it leads. Slide 4
 * has '{origin}/chat', so inApp is false and URL becomes the caller's origin followed by /chat.
 * Element and media ids are derived from the slide id: slide 4 gets 104 and 204, so they stay
 * stable between requests and distinct while slide ids stay below 100.
 */
function slideJson(slide: SeedSlide, lang: Lang, origin: string) {
  return {
    id: slide.id,
    name: textIn(slide.name, lang),
    DisplayedOn: 'mobile',
    place: slide.place,
    inApp: slide.url === undefined,
    URL: slide.url?.replace('{origin}', origin) ?? null,
    target_slug: slide.targetSlug ?? null,
    target_id: slide.targetId ?? null,
    type: slide.type,
    elements: [{ id: 100 + slide.id, language: lang, media_id: 200 + slide.id, media_type: slide.media.type, path: slide.media.path }],
  };
}

/** The slides of a place; an unknown place has none. */
export function slidesJson(place: string, lang: Lang, origin: string) {
  return seedSlides.filter((slide) => slide.place === place).map((slide) => slideJson(slide, lang, origin));
}

/** A display currency ("Currency"), its rate in dinars the one the shop converts by. */
function currencyJson(id: number) {
  const { name, rate, code, status } = currencyById(id);
  return { id, name, rate, code, status, created_at: HOME_SEEDED_AT, updated_at: HOME_SEEDED_AT };
}

/** The display currencies a shopper can pick, in the list's order. */
export function currencyListJson(base: string) {
  // map also passes an index and the array, which currencyJson ignores. A second parameter added
  // to it would receive the index here.
  return paginatorJson(base, currencyListOrder.map(currencyJson));
}

/**
 * The result follows the order of the slugs, not that of the catalogue. A slug without a brand is
 * dropped, so the list can be shorter than the one asked for.
 */
function brandsBySlug(state: ShopState, slugs: string[]) {
  const brands = catalogOf(state).brands;
  return slugs.map((slug) => brands.find((brand) => brand.slug === slug)).filter((brand) => brand !== undefined);
}

export function homeBrandsJson(state: ShopState, lang: Lang, base: string) {
  return brandPageJson(brandsBySlug(state, homeBrandSlugs), lang, base);
}

/** Every brand, in the same shape (the home asks only for its own). */
export function allBrandsJson(state: ShopState, lang: Lang, base: string) {
  return brandPageJson(catalogOf(state).brands, lang, base);
}

/**
 * The spread comes first so that image and currency here win over fields of the same name from
 * brandJson. The image id is 3000 plus the brand id, and pivot.image_id must repeat it: brand 1
 * has 3001 in both places.
 */
function brandPageJson(list: SeedBrand[], lang: Lang, base: string) {
  const brands = list.map((brand) => ({
    ...brandJson(brand, lang),
    image: [
      {
        id: 3000 + brand.id,
        name: brandImageOf(brand).split('/').pop(),
        path: brandImageOf(brand),
        mime_type: 'image/png',
        alt_text: brand.slug,
        created_at: brand.createdAt,
        updated_at: brand.createdAt,
        pivot: { imageable_type: 'App\\Models\\Brand', imageable_id: brand.id, image_id: 3000 + brand.id },
      },
    ],
    currency: currencyJson(brand.currencyId),
  }));
  return paginatorJson(base, brands);
}

/** The brands the shop alone sells: those whose record says so. */
export function onlyAtBrandsJson(state: ShopState, lang: Lang) {
  return catalogOf(state).brands.filter((brand) => brand.onlyAtShop).map((brand) => ({
    id: brand.id,
    name: textIn(brand.name, lang),
    slug: brand.slug,
    image: brandOnlyAtImageOf(brand),
    translations: { name: { ...brand.name } },
  }));
}

export function staticAdsJson() {
  return seedAds.map((ad) => ({ ...ad, created_at: HOME_SEEDED_AT, updated_at: HOME_SEEDED_AT }));
}

/** The home-flagged root categories, each with its first visible products. */
export function homeCategoriesJson(view: ViewContext) {
  const catalog = catalogOf(view.state);
  return catalog.categories
    .filter((category) => category.inHomePage && category.visible)
    .map((category) => {
      const below = categoryAndBelow(view.state, category.id);
      // Filtering comes before the cut, so hidden products take none of the eight places. Products
      // of subcategories count too, in catalogue order.
      const products = catalog.products.filter((p) => p.visible && below.has(p.categoryId)).slice(0, HOME_CATEGORY_PRODUCTS);
      return {
        id: category.id,
        name: textIn(category.name, view.lang),
        slug: category.slug,
        homePagePhoto: categoryHomePhotoOf(category),
        translations: { name: { ...category.name } },
        products: products.map((p) => productListJson(view, p)),
      };
    });
}

/** The player page an influencer content embeds. */
export function embedPath(contentId: number): string {
  // The path has to match the "/embed/influencer/:id" route that registerHomePages registers, or
  // the iframes lead nowhere.
  return `/embed/influencer/${contentId}`;
}

/**
 * Looks the slug up in the collection its type names. An unknown type, a missing slug and a slug
 * without a record all give undefined, which the caller turns into a null content_id.
 */
function targetOf(view: ViewContext, type: string, slug: string | undefined) {
  const catalog = catalogOf(view.state);
  if (slug === undefined) return undefined;
  if (type === 'Product') {
    const p = catalog.products.find((product) => product.slug === slug);
    // The first image is read without a check, so a product used as a target needs at least one.
    return p && { id: p.id, slug: p.slug, name: textIn(p.name, view.lang), image: p.images[0].path };
  }
  if (type === 'Category') {
    const c = catalog.categories.find((category) => category.slug === slug);
    return c && { id: c.id, slug: c.slug, name: textIn(c.name, view.lang), image: c.image };
  }
  if (type === 'Brand') {
    const b = catalog.brands.find((brand) => brand.slug === slug);
    return b && { id: b.id, slug: b.slug, name: textIn(b.name, view.lang), image: brandImageOf(b) };
  }
  return undefined;
}

/**
 * The influencer contents; "iframe" is the HTML of the embedded player with
 * its quotes escaped by backslashes, as the shop's server sends it.
 */
export function influencerContentsJson(view: ViewContext, origin: string) {
  return seedInfluencerContents.map((content) => {
    // Each content's influencerId must exist in seedInfluencers; otherwise reading influencer.id
    // below throws and the whole list fails.
    const influencer = seedInfluencers.find((i) => i.id === content.influencerId)!;
    const target = targetOf(view, content.type, content.target);
    const iframe = `<iframe src="${origin}${embedPath(content.id)}" allow="autoplay; fullscreen" allowfullscreen></iframe>`;
    // Without a target the "content" key is left out altogether, while content_id stays as null.
    // The 'Story' content 4 takes this path.
    return {
      id: content.id,
      influencer_id: String(influencer.id),
      iframe: iframe.replace(/"/g, '\\"'),
      content_type: content.type,
      content_id: target?.id ?? null,
      ...(target ? { content: target } : {}),
      thumbnail: content.thumbnail,
      influencer: { id: influencer.id, name: influencer.name, photo: influencer.photo, created_at: HOME_SEEDED_AT, updated_at: HOME_SEEDED_AT },
      created_at: HOME_SEEDED_AT,
      updated_at: HOME_SEEDED_AT,
    };
  });
}

export function influencerContentExists(id: number): boolean {
  return seedInfluencerContents.some((content) => content.id === id);
}
