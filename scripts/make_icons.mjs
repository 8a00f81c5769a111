// Renders the app's icons into assets/icons/ (and the coupon background into
// assets/images/) from the openly licensed Lucide icon set (ISC, see
// node_modules/lucide-static/LICENSE). Re-runnable: npm run icons
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

/**
 * Paths start from the script's own folder, not the working directory, so the run writes to the
 * same places wherever it is launched.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lucideDir = join(root, 'node_modules', 'lucide-static', 'icons');
const iconsDir = join(root, 'assets', 'icons');
const imagesDir = join(root, 'assets', 'images');

/**
 * Keep colours in the six-digit form: animatedGif cuts RED into three pairs of hex digits.
 */
const RED = '#E62A26';
const DARK = '#262626';
const GREY = '#9E9E9E';
const WHITE = '#FFFFFF';
const GREEN = '#2E9E48';

/** Small icons are drawn at 96 px (4× their 24 px layout size); pictures of empty states larger. */
const ICON = 96;
const PICTURE = 300;

// file name → [lucide icon, colour, size, filled]
const icons = {
  ChangeIcon: ['refresh-cw', RED],
  CompareIcon: ['git-compare', DARK],
  Copyicon: ['copy', DARK],
  RecentlyViewedIcon: ['history', DARK],
  ShieldIcon: ['shield-check', DARK],
  ShipmentGrey: ['truck', GREY],
  SortIcon: ['arrow-up-down', DARK],
  TimeIcon: ['clock', DARK],
  TruckDeliveryIcon: ['truck', RED],
  ViewIcon: ['eye', GREY],
  alert: ['triangle-alert', RED, PICTURE],
  back_arrow: ['arrow-left', DARK],
  barcode: ['scan-barcode', DARK],
  cart_icon_active: ['shopping-cart', RED],
  cart_icon_grey: ['shopping-cart', GREY],
  category_arrow: ['chevron-right', GREY],
  category_icon_active: ['layout-grid', RED],
  category_icon_grey: ['layout-grid', GREY],
  close: ['x', DARK],
  closeIcon: ['circle-x', DARK],
  convertIcon: ['repeat', RED],
  copyTextIcon: ['clipboard-copy', DARK],
  deals_icon: ['badge-percent', GREY],
  delete: ['trash-2', RED],
  delete_account: ['user-x', RED],
  down_arrow: ['chevron-down', DARK],
  drawer_aboutus: ['info', DARK],
  drawer_chat: ['message-circle', DARK],
  drawer_currency: ['coins', DARK],
  drawer_faqs: ['circle-help', DARK],
  drawer_language: ['languages', DARK],
  drawer_location: ['map-pin', DARK],
  drawer_profile: ['user', DARK],
  drawer_terms: ['file-text', DARK],
  editIcon: ['pencil', DARK],
  empty_cart: ['shopping-cart', GREY, PICTURE],
  empty_heart: ['heart', DARK],
  empty_notifications: ['bell-off', GREY, PICTURE],
  facebook: ['thumbs-up', DARK],
  filled_heart: ['heart', RED, ICON, true],
  filtering: ['sliders-horizontal', DARK],
  forward_arrow: ['arrow-right', DARK],
  gps_fixed: ['locate-fixed', RED],
  green_check: ['circle-check', GREEN],
  hamburger: ['menu', DARK],
  home_icon_active: ['house', RED],
  home_icon_grey: ['house', GREY],
  instagram: ['camera', DARK],
  invoice: ['receipt', DARK],
  invoiceGrey: ['receipt', GREY],
  like: ['thumbs-up', RED, PICTURE],
  logoutIcon: ['log-out', RED],
  messenger_icon: ['message-circle-more', DARK],
  minus: ['minus', DARK],
  no_internet: ['wifi-off', GREY, PICTURE],
  no_orders: ['package-open', GREY, PICTURE],
  no_results: ['search-x', GREY, PICTURE],
  notifications: ['bell', DARK],
  order_placed: ['package-check', RED, PICTURE],
  plus: ['plus', DARK],
  points_icon: ['star', RED],
  profile_icon_active: ['circle-user', RED],
  profile_icon_grey: ['circle-user', GREY],
  refer_friend: ['gift', RED, PICTURE],
  refer_gift: ['gift', DARK],
  refer_note: ['sticky-note', DARK],
  refer_reply: ['reply', DARK],
  referal: ['users', DARK],
  refresh: ['rotate-cw', DARK],
  report: ['flag', DARK],
  search: ['search', GREY],
  share: ['share-2', DARK],
  shipment: ['truck', DARK],
  square_arrow: ['square-arrow-out-up-right', DARK],
  tiktok: ['music', DARK],
  up_arrow: ['chevron-up', DARK],
  user_icon: ['user', GREY],
  whatsapp: ['phone', DARK],
  youtube: ['play', DARK],
};

/**
 * The colour goes in as plain text wherever the icon says currentColor. For a filled icon only the
 * first fill="none" changes; in Lucide files that is on the root element, and the shapes inside
 * inherit it. A wrong icon name makes the read throw and ends the run.
 */
function lucideSvg(name, colour, filled) {
  let svg = readFileSync(join(lucideDir, `${name}.svg`), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  svg = svg.replaceAll('currentColor', colour);
  if (filled) svg = svg.replace('fill="none"', `fill="${colour}"`);
  return svg;
}

/**
 * Returns the rendered image rather than PNG bytes: callers take asPng() for a file or pixels for
 * raw RGBA. Only the width is given, so the height follows the drawing's proportions.
 */
function renderPng(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render();
}

function write(file, bytes) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/** A made-up storefront mark: a shop front with a striped awning in a rounded square. */
function storefrontMark(background, foreground) {
  // Four stripes of 14 units start at x = 22, 36, 50 and 64 and end at 78, exactly the lower edge
  // of the roof drawn above them. Odd stripes take the background colour, so the outline in the
  // foreground colour is what keeps them visible.
  const stripes = [0, 1, 2, 3]
    .map((i) => `<path d="M${22 + i * 14} 34 h14 v10 a7 7 0 0 1 -14 0 z" fill="${i % 2 ? background : foreground}" stroke="${foreground}" stroke-width="2"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
  <rect x="4" y="4" width="92" height="92" rx="22" fill="${background}"/>
  <path d="M26 22 h48 l4 12 h-56 z" fill="${foreground}"/>
  ${stripes}
  <rect x="26" y="52" width="48" height="26" rx="2" fill="none" stroke="${foreground}" stroke-width="4"/>
  <rect x="44" y="60" width="12" height="18" fill="${foreground}"/>
</svg>`;
}

/** The coupon card's background: a pale red card with soft diagonal stripes and ticket notches. */
function couponBackground() {
  // Each stripe runs 328 across and 328 down, hence at 45 degrees. The first starts left of the
  // card and the last meets the bottom edge at x = 1232, past the right side, so 40 of them leave
  // no bare corner; the clip path trims the rest.
  const stripes = Array.from({ length: 40 }, (_, i) => `<path d="M${i * 40 - 328} 328 L${i * 40} 0" stroke="#FBD9D8" stroke-width="14"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="328" viewBox="0 0 1200 328">
  <defs><clipPath id="card"><rect width="1200" height="328" rx="24"/></clipPath></defs>
  <g clip-path="url(#card)">
    <rect width="1200" height="328" fill="#FFF1F1"/>
    ${stripes}
    <rect x="0" y="0" width="24" height="328" fill="${RED}"/>
    <circle cx="820" cy="0" r="26" fill="#FFFFFF"/>
    <circle cx="820" cy="328" r="26" fill="#FFFFFF"/>
    <path d="M820 40 V288" stroke="${RED}" stroke-width="4" stroke-dasharray="14 12"/>
  </g>
</svg>`;
}

// --- A small GIF writer for the animated deals picture ---

/** LZW-encodes palette indices (7-bit codes, cleared often so the code size stays 8 bits). */
function lzw(indices) {
  // Indices must stay within 0 to 127, because 128 and 129 are the clear and end codes. Every code
  // is written as a literal, so nothing is compressed: a pixel costs one byte.
  const minCodeSize = 7;
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let buffer = 0;
  let bits = 0;
  const put = (code) => {
    // Codes are packed lowest bit first, as GIF expects. With 8-bit codes each call emits exactly
    // one byte and leaves the buffer empty.
    buffer |= code << bits;
    bits += 8;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < indices.length; i++) {
    // A decoder adds a table entry for each code after the first one following a clear. A run of
    // 100 indices adds 99, numbered 130 to 228; letting the table reach 256 would make the decoder
    // switch to 9-bit codes and misread the rest.
    if (i % 100 === 0) put(clear);
    put(indices[i]);
  }
  put(end);
  const out = [minCodeSize];
  // GIF data travels in blocks of at most 255 bytes, each led by its length; the zero pushed after
  // the loop ends the list.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

/** An endlessly looping GIF of RGBA frames, each shaded between white and `colour`; alpha 0 stays transparent. */
function animatedGif(frames, size, colour, delayCs) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  const palette = [];
  for (let i = 0; i < 127; i++) {
    // Index 0 is white and 126 the full colour. For #E62A26, index 63 gives t = 0.5 and the shade
    // 243, 149, 147.
    const t = i / 126;
    palette.push(Math.round(255 + (r - 255) * t), Math.round(255 + (g - 255) * t), Math.round(255 + (b - 255) * t));
  }
  palette.push(255, 255, 255); // index 127: transparent
  // Two bytes, low byte first, as GIF stores its sizes and delays: 96 becomes 96, 0.
  const word = (n) => [n & 0xff, n >> 8];
  // The low three bits of 0xf6 announce a table of 128 colours, so the palette must hold exactly
  // 128 triples; a change in its length needs a change here and in the code size in lzw.
  const out = [...Buffer.from('GIF89a'), ...word(size), ...word(size), 0xf6, 127, 0, ...palette];
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const pixels of frames) {
    const indices = new Array(size * size);
    for (let p = 0; p < size * size; p++) {
      const alpha = pixels[p * 4 + 3];
      // Only alpha is read, since GIF has no partial transparency: soft edges become paler opaque
      // shades. Alpha 39 is transparent, 40 gives index 20 and 255 gives 126.
      indices[p] = alpha < 40 ? 127 : Math.round((alpha / 255) * 126);
    }
    // The 0x09 flags mark index 127 as transparent and clear the frame's area before the next one.
    // Without the clearing, a larger badge would remain visible around a smaller one.
    out.push(0x21, 0xf9, 4, 0x09, ...word(delayCs), 127, 0);
    out.push(0x2c, 0, 0, 0, 0, ...word(size), ...word(size), 0, ...lzw(indices));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

function dealsGif() {
  const size = 96;
  // The sizes shrink and grow back, and the loop returns to 1 after the second 0.86, so the pulse
  // has no jump.
  const frames = [1, 0.86, 0.74, 0.86].map((scale) => {
    // Only the shapes are kept. Stroke settings sat on the removed root element, so the wrapper
    // below has to repeat them.
    const inner = lucideSvg('badge-percent', RED, false).replace(/<svg[^>]*>/, '').replace('</svg>', '');
    // Keeps the badge centred in its 24-unit box: at scale 0.74 the offset is 3.12, and the centre
    // lands at 12 × 0.74 + 3.12 = 12.
    const offset = 12 * (1 - scale);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${RED}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><g transform="translate(${offset} ${offset}) scale(${scale})">${inner}</g></svg>`;
    return renderPng(svg, size).pixels;
  });
  // The delay is in hundredths of a second: 18 is 0.18 s a frame, 0.72 s for the four.
  return animatedGif(frames, size, RED, 18);
}

// Defaults fill in by position, so an entry that sets filled must also state its size, as
// filled_heart does.
for (const [file, [name, colour, size = ICON, filled = false]] of Object.entries(icons)) {
  write(join(iconsDir, `${file}.png`), renderPng(lucideSvg(name, colour, filled), size).asPng());
}
write(join(iconsDir, 'logo.png'), renderPng(storefrontMark(RED, WHITE), 300).asPng());
write(join(iconsDir, 'logo_white.png'), renderPng(storefrontMark(WHITE, RED), 300).asPng());
// The page's own splash (public/index.html) draws the same mark before the app starts.
write(join(root, 'public', 'splash_logo.svg'), `${storefrontMark(WHITE, RED)}\n`);
write(join(iconsDir, 'morvane_logo.png'), renderPng(storefrontMark(RED, WHITE), 200).asPng());
write(join(iconsDir, 'deals_gif.gif'), dealsGif());
write(join(imagesDir, 'backGroundCoupon.png'), renderPng(couponBackground(), 1200).asPng());
// The 4 counts the files written to assets/icons outside the table: three logos and the GIF.
// Adjust it when adding another.
console.log(`wrote ${Object.keys(icons).length + 4} icons to assets/icons, the coupon background to assets/images and the page splash logo to public`);
