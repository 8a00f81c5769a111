import type { Name } from '../core/context';

/**
 * The seed catalogue: a three-level category tree, invented brands and a
 * deterministic generator for the products, so every server starts with the
 * same shelf. Image paths are relative to the media storage root and drawn by
 * the media route on request.
 */

/**
 * A currency of the shop: "name" is what the "Currency" header carries, "rate"
 * its worth in dinars. A product priced in a currency that is not
 * "able_to_exchange" is shown in it whatever the shopper picked.
 */
export type SeedCurrency = { id: number; name: string; code: string; rate: number; status: boolean; able_to_exchange: boolean };

/**
 * parentId is the category directly above and rootId the top of the branch; a top category has
 * neither. Gaming laptops (9), for example, has parent 8 and root 7.
 */
export type SeedCategory = {
  id: number;
  slug: string;
  parentId?: number;
  rootId?: number;
  name: Name;
  description: Name;
  /** Empty when the category has no picture. */
  image: string;
  visible: boolean;
  onTop: boolean;
  inHomePage: boolean;
  createdAt: string;
};

export type SeedBrand = {
  id: number;
  slug: string;
  name: Name;
  description: Name;
  currencyId: number;
  onlyAtShop: boolean;
  createdAt: string;
};

export type SeedAttribute = { id: number; key: string; name: Name };
/**
 * A colour value holds its name and its hex code joined by "@#"; the other values are plain text.
 */
export type SeedAttributeValue = { id: number; attributeId: number; value: string };

/**
 * The numbers in options and specs are ids of seedAttributeValues. Prices carry no currency of
 * their own and are in the currencyId of the product.
 */
export type SeedVariation = {
  id: number;
  modelNumber: string;
  sku: number;
  regularPrice: number;
  /** 0 when the variation is not on offer. */
  offerPrice: number;
  stock: number;
  imageId?: number;
  /** Attribute key ("color", "storage", ...) to value id; the options the picker offers. */
  options: Record<string, number>;
  /** Further rows of the specifications section that do not select the variation. */
  specs: number[];
};

export type SeedReview = { id: number; shopperId?: number; userName: string; rate: number; review: string; createdAt: string };

export type SeedProduct = {
  id: number;
  slug: string;
  name: Name;
  description: Name;
  brandId: number;
  categoryId: number;
  currencyId: number;
  images: { id: number; path: string }[];
  variations: SeedVariation[];
  reviews: SeedReview[];
  createdAt: string;
  visible: boolean;
  hasGift: boolean;
  giftDescription?: string;
  points: number;
  ytVideo: string;
  maximumPurchaseLimit?: number;
  barcode?: string;
  /** Units sold, for the popular and best-seller lists. */
  sold: number;
  keyWords: string[];
};

export const seedCurrencies: SeedCurrency[] = [
  { id: 1, name: 'Dollar', code: '$', rate: 1480, status: true, able_to_exchange: true },
  // Products priced in dinars are sold at that price, shown in dinars whatever the shopper picks.
  { id: 2, name: 'Iraq', code: 'IQD', rate: 1, status: true, able_to_exchange: false },
  { id: 3, name: 'Euro', code: 'EUR', rate: 1612.5, status: true, able_to_exchange: true },
];

/** Dollars in whole dinars, rounded to a price the shop would ask (a multiple of 250). */
const dinarPriceOf = (dollars: number) => Math.round((dollars * seedCurrencies[0].rate) / 250) * 250;

/**
 * The argument order is English, Arabic, Kurdish; the three are plain strings, so a swap would go
 * unnoticed by the type checker.
 */
const n = (en: string, ar: string, ku: string): Name => ({ en, ar, ku });

/**
 * Index 0 gives the base day at 09:30 UTC and index 31 the same time 31 days later. Counting in
 * UTC keeps every step at exactly 86400000 ms. The replace widens the fraction from three to six
 * digits and relies on whole indexes, which leave the milliseconds at zero.
 */
function day(index: number): string {
  const date = new Date(Date.UTC(2026, 0, 1, 9, 30, 0) + index * 86400000);
  return date.toISOString().replace('.000Z', '.000000Z');
}

// The top categories ("ontop") are main categories: their home tiles open the categories tab on them.
type CategoryRow = [id: number, slug: string, parent: number | undefined, name: Name, flags?: { onTop?: boolean; home?: boolean; hidden?: boolean }];

const categoryRows: CategoryRow[] = [
  [1, 'mobiles', undefined, n('Mobiles', 'موبايلات', 'مۆبایل'), { home: true, onTop: true }],
  [2, 'smartphones', 1, n('Smartphones', 'هواتف ذكية', 'مۆبایلی زیرەک')],
  [3, 'android-phones', 2, n('Android phones', 'هواتف أندرويد', 'مۆبایلی ئەندرۆید')],
  [4, 'foldable-phones', 2, n('Foldable phones', 'هواتف قابلة للطي', 'مۆبایلی قەدکراو')],
  [5, 'feature-phones', 1, n('Feature phones', 'هواتف عادية', 'مۆبایلی ئاسایی')],
  [6, 'basic-phones', 5, n('Basic phones', 'هواتف أساسية', 'مۆبایلی سادە')],
  [7, 'computers', undefined, n('Computers', 'حواسيب', 'کۆمپیوتەر'), { home: true, onTop: true }],
  [8, 'laptops', 7, n('Laptops', 'حواسيب محمولة', 'لاپتۆپ')],
  [9, 'gaming-laptops', 8, n('Gaming laptops', 'حواسيب ألعاب', 'لاپتۆپی یاری')],
  [10, 'ultrabooks', 8, n('Ultrabooks', 'حواسيب خفيفة', 'لاپتۆپی سووک')],
  [11, 'tablets', 7, n('Tablets', 'أجهزة لوحية', 'تابلێت')],
  [12, 'android-tablets', 11, n('Android tablets', 'أجهزة لوحية أندرويد', 'تابلێتی ئەندرۆید')],
  [13, 'kids-tablets', 11, n('Kids tablets', 'أجهزة لوحية للأطفال', 'تابلێتی منداڵان')],
  [14, 'tv-home', undefined, n('TV and home', 'التلفاز والمنزل', 'تەلەفزیۆن و ماڵ'), { home: true, onTop: true }],
  [15, 'televisions', 14, n('Televisions', 'تلفزيونات', 'تەلەفزیۆن')],
  [16, 'smart-tvs', 15, n('Smart TVs', 'تلفزيونات ذكية', 'تەلەفزیۆنی زیرەک')],
  [17, 'oled-tvs', 15, n('OLED TVs', 'تلفزيونات أوليد', 'تەلەفزیۆنی ئۆلێد')],
  [18, 'accessories', undefined, n('Accessories', 'إكسسوارات', 'ئێکسسوارات'), { onTop: true }],
  [19, 'audio', 18, n('Audio', 'صوتيات', 'دەنگ')],
  [20, 'headphones', 19, n('Headphones', 'سماعات رأس', 'هێدفۆن')],
  [21, 'speakers', 19, n('Speakers', 'مكبرات صوت', 'بڵندگۆ')],
  [22, 'power', 18, n('Power', 'طاقة', 'وزە')],
  [23, 'chargers', 22, n('Chargers', 'شواحن', 'شەحنکەر')],
  [24, 'power-banks', 22, n('Power banks', 'بطاريات متنقلة', 'پاوەربانک')],
  // Kept on the server but hidden from the shop's screens.
  [25, 'archive', 18, n('Archive', 'أرشيف', 'ئەرشیف'), { hidden: true }],
  [26, 'smart-home', undefined, n('Smart home', 'المنزل الذكي', 'ماڵی زیرەک'), { home: true, onTop: true }],
  // A second level with no third level (and no products yet): its row opens the products screen itself.
  [27, 'smart-watches', 1, n('Smart watches', 'ساعات ذكية', 'کاتژمێری زیرەک')],
  [28, 'smart-speakers', 26, n('Smart speakers', 'مكبرات صوت ذكية', 'بڵندگۆی زیرەک')],
  [29, 'smart-lights', 26, n('Smart lights', 'إضاءة ذكية', 'ڕووناکی زیرەک')],
];

export const seedCategories: SeedCategory[] = categoryRows.map(([id, slug, parentId, name, flags], index) => {
  let rootId = parentId;
  let parent = parentId;
  while (parent !== undefined) {
    rootId = parent;
    parent = categoryRows.find((row) => row[0] === parent)?.[2];
  }
  return {
    id,
    slug,
    parentId,
    rootId,
    name,
    description: n(`All ${name.en.toLowerCase()}`, `كل ${name.ar}`, `هەموو ${name.ku}`),
    image: `categories/${slug}.png`,
    visible: !flags?.hidden,
    onTop: flags?.onTop ?? false,
    inHomePage: flags?.home ?? false,
    createdAt: day(index),
  };
});

type BrandRow = [id: number, slug: string, name: Name, currencyId?: number, onlyAt?: boolean];

const brandRows: BrandRow[] = [
  [1, 'novatek', n('Novatek', 'نوفاتك', 'نۆڤاتێک')],
  [2, 'zentra', n('Zentra', 'زينترا', 'زێنترا'), 1, true],
  [3, 'orbix', n('Orbix', 'أوربكس', 'ئۆربیکس')],
  [4, 'lumora', n('Lumora', 'لومورا', 'لومۆرا')],
  [5, 'kestrel', n('Kestrel', 'كيستريل', 'کێستریل'), 1, true],
  [6, 'vantro', n('Vantro', 'فانترو', 'ڤانترۆ')],
  // Priced in dinars.
  [7, 'aurix', n('Aurix', 'أوريكس', 'ئۆریکس'), 2],
  [8, 'solvane', n('Solvane', 'سولفين', 'سۆڵڤەین'), 1, true],
  [9, 'pyxel', n('Pyxel', 'بيكسل', 'پیکسڵ')],
];

// A newcomer the shop already lists before its first products arrive.
const newcomerRows: BrandRow[] = [[10, 'halvion', n('Halvion', 'هالفيون', 'هاڵڤیۆن')]];

/**
 * The newcomers are joined after brandRows, which lets stockedBrands cut them off again by length.
 * A row without a currency gets 1, the dollar.
 */
export const seedBrands: SeedBrand[] = [...brandRows, ...newcomerRows].map(([id, slug, name, currencyId, onlyAt], index) => ({
  id,
  slug,
  name,
  description: n(`${name.en} devices`, `أجهزة ${name.ar}`, `ئامێرەکانی ${name.ku}`),
  currencyId: currencyId ?? 1,
  onlyAtShop: onlyAt ?? false,
  createdAt: day(index),
}));

/** The brands the product generator spreads the products over. */
const stockedBrands = seedBrands.slice(0, brandRows.length);

/**
 * The keys are what valueId searches by and what the options of a variation are named after; the
 * ids are repeated in the first column of valueRows.
 */
export const seedAttributes: SeedAttribute[] = [
  { id: 1, key: 'color', name: n('Color', 'اللون', 'ڕەنگ') },
  { id: 2, key: 'storage', name: n('Storage', 'السعة', 'بیرگە') },
  { id: 3, key: 'ram', name: n('RAM', 'الذاكرة', 'ڕام') },
  { id: 4, key: 'screen', name: n('Screen size', 'حجم الشاشة', 'قەبارەی شاشە') },
  { id: 5, key: 'warranty', name: n('Warranty', 'الضمان', 'گەرەنتی') },
];

/**
 * The text before "@#" is the name the families use for a colour, so the two spellings must match
 * exactly.
 */
const valueRows: [attributeId: number, value: string][] = [
  [1, 'Midnight Black@#1b1b1f'],
  [1, 'Glacier White@#f2f4f5'],
  [1, 'Ocean Blue@#1f5fa8'],
  [1, 'Rose Gold@#d8a39a'],
  [1, 'Forest Green@#2f6b3a'],
  [2, '64GB'],
  [2, '128GB'],
  [2, '256GB'],
  [2, '512GB'],
  [2, '1TB'],
  [3, '4GB'],
  [3, '8GB'],
  [3, '16GB'],
  [3, '32GB'],
  [4, '6.1"'],
  [4, '6.7"'],
  [4, '10.5"'],
  [4, '14"'],
  [4, '16"'],
  [4, '43"'],
  [4, '55"'],
  [4, '65"'],
  [5, '1 year'],
  [5, '2 years'],
];

/**
 * The id is the row's position plus one: "64GB", the sixth row, gets 6. New values belong at the
 * end, since one in the middle would renumber those after it.
 */
export const seedAttributeValues: SeedAttributeValue[] = valueRows.map(([attributeId, value], index) => ({
  id: index + 1,
  attributeId,
  value,
}));

/**
 * Compares only the part before "@#", so "Ocean Blue" finds "Ocean Blue@#1f5fa8". An unknown key
 * or value throws, and since the products are built at load time, a misspelt name in a family
 * stops the module from loading instead of leaving a variation with a missing id.
 */
function valueId(attributeKey: string, value: string): number {
  const attribute = seedAttributes.find((a) => a.key === attributeKey);
  const found = seedAttributeValues.find((v) => v.attributeId === attribute?.id && v.value.split('@#')[0] === value);
  if (!found) throw new Error(`seed: no value ${attributeKey}=${value}`);
  return found.id;
}

type Kind = 'phone' | 'laptop' | 'tablet' | 'tv' | 'accessory' | 'smart';

/**
 * The pattern from which buildProducts makes one product per model.
 */
type Family = {
  kind: Kind;
  prefix: Name;
  models: string[];
  /**
   * Runs parallel to models: the entry at the same position is the category of that model, so both
   * lists must keep the same length and order.
   */
  categories: number[];
  basePrice: number;
  /**
   * Added to the price for each further model; four fifths of it, rounded, is added for each
   * larger storage.
   */
  step: number;
  colors: string[];
  /**
   * Ordered from small to large, because the price rises with the position. Empty for products
   * that have no storage choice.
   */
  storages: string[];
  screen?: string;
  ram?: string;
};

const families: Family[] = [
  {
    kind: 'phone',
    prefix: n('', 'هاتف', 'مۆبایلی'),
    models: ['Nova X1', 'Nova X2', 'Nova X3 Pro', 'Pulse 5', 'Pulse 5 Max', 'Aero S', 'Aero S Plus', 'Flip Z', 'Fold Z2', 'Edge 9', 'Edge 9 Lite', 'Core C2', 'Core C3', 'Brick 1', 'Brick 2', 'Tiny T1'],
    // Eleven Android phones: a category list of two pages.
    categories: [3, 3, 3, 3, 3, 3, 3, 4, 4, 3, 3, 3, 3, 6, 6, 6],
    basePrice: 180,
    step: 55,
    colors: ['Midnight Black', 'Glacier White', 'Ocean Blue', 'Rose Gold'],
    storages: ['128GB', '256GB', '512GB'],
    screen: '6.7"',
    ram: '8GB',
  },
  {
    kind: 'laptop',
    prefix: n('', 'حاسوب', 'لاپتۆپی'),
    models: ['Blade G15', 'Blade G17', 'Titan R7', 'Titan R9', 'Air Book 13', 'Air Book 14', 'Slim Pro 14', 'Slim Pro 16', 'Work Mate 15', 'Study 14', 'Creator 16', 'Nomad 13'],
    categories: [9, 9, 9, 9, 10, 10, 10, 10, 10, 10, 9, 10],
    basePrice: 650,
    step: 120,
    colors: ['Midnight Black', 'Glacier White'],
    storages: ['512GB', '1TB'],
    screen: '14"',
    ram: '16GB',
  },
  {
    kind: 'tablet',
    prefix: n('', 'جهاز لوحي', 'تابلێتی'),
    models: ['Tab A10', 'Tab A11', 'Tab S Pro', 'Tab S Lite', 'Pad Mini', 'Pad Max', 'Kido 7', 'Kido 8', 'Kido 10', 'Sketch 11'],
    categories: [12, 12, 12, 12, 12, 12, 13, 13, 13, 12],
    basePrice: 140,
    step: 45,
    colors: ['Ocean Blue', 'Forest Green', 'Glacier White'],
    storages: ['64GB', '128GB'],
    screen: '10.5"',
    ram: '4GB',
  },
  {
    kind: 'tv',
    prefix: n('', 'تلفزيون', 'تەلەفزیۆنی'),
    models: ['Vision 43', 'Vision 55', 'Vision 65', 'Cinema Q55', 'Cinema Q65', 'Glow O55', 'Glow O65', 'Home 43', 'Home 55', 'Frame 55'],
    categories: [16, 16, 16, 16, 16, 17, 17, 16, 16, 17],
    basePrice: 320,
    step: 90,
    colors: ['Midnight Black'],
    storages: [],
    screen: '55"',
  },
  {
    kind: 'accessory',
    prefix: n('', 'ملحق', 'پاشکۆی'),
    models: ['Buds One', 'Buds Two', 'Studio Cans', 'Run Buds', 'Boom Mini', 'Boom Max', 'Party Cube', 'Charger 20W', 'Charger 65W', 'Car Charger', 'Bank 10K', 'Bank 20K', 'Bank Slim', 'Dock Trio'],
    categories: [20, 20, 20, 20, 21, 21, 21, 23, 23, 23, 24, 24, 24, 23],
    basePrice: 15,
    step: 9,
    colors: ['Midnight Black', 'Glacier White', 'Forest Green'],
    storages: [],
  },
  {
    kind: 'smart',
    prefix: n('', 'جهاز ذكي', 'ئامێری زیرەکی'),
    models: ['Echo Hub', 'Echo Mini', 'Glow Bulb', 'Glow Strip', 'Glow Lamp', 'Hub Pro'],
    categories: [28, 28, 29, 29, 29, 28],
    basePrice: 25,
    step: 12,
    colors: ['Glacier White', 'Midnight Black'],
    storages: [],
  },
];

/** What shoppers type for a kind of product in the three languages (found through the key words). */
const kindKeyWords: Record<Kind, string[]> = {
  smart: ['smart home', 'منزل ذكي', 'ماڵی زیرەک'],
  phone: ['mobile', 'هاتف', 'موبايل', 'مۆبایل'],
  laptop: ['notebook', 'حاسوب محمول', 'لابتوب', 'لاپتۆپ'],
  tablet: ['جهاز لوحي', 'تابلێت'],
  tv: ['television', 'تلفزيون', 'تەلەفزیۆن'],
  accessory: ['ملحقات', 'پاشکۆ'],
};

/**
 * Texts and reviewers are picked with the same running index, but the lists have 6 and 7 entries,
 * so the same pair returns only after 42 steps.
 */
const reviewTexts = [
  'Great value for the price.',
  'Battery lasts all day.',
  'Arrived quickly, works well.',
  'The screen is bright and sharp.',
  'Good, but the box was dented.',
  'Not what I expected.',
];
const reviewers = ['Ahmed K.', 'Sara M.', 'Layla H.', 'Omar R.', 'Zana A.', 'Dilan S.', 'Hawre J.'];

/**
 * Quotes vanish first, so they leave no dash behind; then each run of other characters becomes a
 * single dash, and one at either end is cut. "Orbix Nova X3 Pro" gives "orbix-nova-x3-pro".
 * Letters outside a to z are lost, which is why slugs are made from English names.
 */
function slugOf(text: string): string {
  return text.toLowerCase().replace(/"/g, '').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

function buildProducts(): SeedProduct[] {
  const products: SeedProduct[] = [];
  let productId = 1;
  let variationId = 1;
  let imageId = 1;
  let reviewId = 1;
  families.forEach((family, familyIndex) => {
    family.models.forEach((model, modelIndex) => {
      const i = products.length;
      const brand = stockedBrands[(familyIndex * 3 + modelIndex) % stockedBrands.length];
      const fullName = `${brand.name.en} ${model}`;
      const slug = slugOf(fullName);
      const imageCount = 2 + (i % 3);
      const images = Array.from({ length: imageCount }, (_, k) => ({ id: imageId++, path: `products/${slug}-${k + 1}.png` }));
      const colors = family.colors.slice(0, 1 + (i % family.colors.length));
      const storages = family.storages.length ? family.storages.slice(0, 1 + (i % family.storages.length)) : [undefined];
      const price = family.basePrice + family.step * modelIndex;
      const onOffer = i % 4 === 1;
      const outOfStock = i % 11 === 7;
      const variations: SeedVariation[] = [];
      colors.forEach((color, colorIndex) => {
        storages.forEach((storage, storageIndex) => {
          const options: Record<string, number> = { color: valueId('color', color) };
          if (storage) options.storage = valueId('storage', storage);
          const specs: number[] = [valueId('warranty', i % 2 === 0 ? '1 year' : '2 years')];
          if (family.screen) specs.push(valueId('screen', family.screen));
          if (family.ram) specs.push(valueId('ram', family.ram));
          const regular = price + storageIndex * Math.round(family.step * 0.8);
          const offer = onOffer ? Math.round(regular * 0.85) : 0;
          const inDinars = brand.currencyId === 2;
          variations.push({
            id: variationId,
            modelNumber: `${slug.toUpperCase().slice(0, 6)}-${variationId}`,
            sku: 100000 + variationId,
            regularPrice: inDinars ? dinarPriceOf(regular) : regular,
            offerPrice: inDinars ? dinarPriceOf(offer) : offer,
            stock: outOfStock ? 0 : 3 + ((variationId * 7) % 20),
            imageId: images[colorIndex % images.length].id,
            options,
            specs,
          });
          variationId += 1;
        });
      });
      const reviewCount = i % 5;
      const reviews: SeedReview[] = Array.from({ length: reviewCount }, (_, k) => ({
        id: reviewId++,
        userName: reviewers[(i + k) % reviewers.length],
        rate: 5 - ((i + k * 2) % 4),
        review: reviewTexts[(i + k) % reviewTexts.length],
        createdAt: day(40 + i + k),
      }));
      const kindName = n(fullName, `${family.prefix.ar} ${brand.name.ar} ${model}`, `${family.prefix.ku} ${brand.name.ku} ${model}`);
      products.push({
        id: productId,
        slug,
        name: family.kind === 'phone' || family.kind === 'accessory' ? { ...kindName, ar: `${brand.name.ar} ${model}`, ku: `${brand.name.ku} ${model}` } : kindName,
        description: n(
          `<p>The <b>${fullName}</b> is built for every day.</p>`,
          `<p>جهاز <b>${brand.name.ar} ${model}</b> مصمم للاستخدام اليومي.</p>`,
          `<p>ئامێری <b>${brand.name.ku} ${model}</b> بۆ بەکارهێنانی ڕۆژانە دروستکراوە.</p>`,
        ),
        brandId: brand.id,
        categoryId: family.categories[modelIndex],
        currencyId: brand.currencyId,
        images,
        variations,
        reviews,
        createdAt: day(i),
        visible: true,
        hasGift: i % 9 === 4,
        giftDescription: i % 9 === 4 ? 'A free protective case' : undefined,
        points: Math.round(price / 10),
        ytVideo: i % 10 === 3 ? 'dQw4w9WgXcQ' : '',
        maximumPurchaseLimit: i % 6 === 2 ? 2 : undefined,
        barcode: i % 5 === 0 ? String(6260000000000 + i * 7) : undefined,
        sold: (i * 37) % 101,
        keyWords: [family.kind, brand.slug, ...kindKeyWords[family.kind]],
      });
      productId += 1;
    });
  });
  // One product the shop keeps but no longer shows.
  products.find((p) => p.slug === 'solvane-dock-trio')!.visible = false;
  return products;
}

/**
 * Built once, and every importer gets the same array and objects, so a change made to one of them
 * is seen everywhere in the process.
 */
export const seedProducts: SeedProduct[] = buildProducts();

/** The brand's logo. */
export function brandImageOf(brand: SeedBrand): string {
  return `brands/${brand.slug}.png`;
}

/** The brand's picture in the home screen's "only at the shop" row. */
export function brandOnlyAtImageOf(brand: SeedBrand): string {
  return `brands/${brand.slug}-only-at.png`;
}

/** The category's picture on the home screen. */
export function categoryHomePhotoOf(category: SeedCategory): string {
  // Depends on the slug alone, so it returns a path even for a category whose image is empty, such
  // as smart-home.
  return `categories/home-${category.slug}.png`;
}

/** The picture of a product's gift, when it has one. */
export function giftImageOf(product: SeedProduct): string | null {
  return product.hasGift ? `gifts/${product.slug}-gift.png` : null;
}
