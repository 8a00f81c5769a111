// Writes the Latin subsets of the Raleway weights the app uses, for the web
// (native apps load the full fonts), into public/fonts/, and their
// @font-face rules into public/index.html: node scripts/subset_fonts.mjs
// Re-run after changing the weights or the range; the output is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

// The family names are those of `RalewayFonts` (src/core/utils/style_manager.ts).
const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold', '900Black'];
const OUT = 'public/fonts';
const PAGE = 'public/index.html';

// The usual "latin" range of web fonts: Basic Latin, Latin-1, and the common
// punctuation, currency and arrow signs. Arabic and Kurdish text has no
// Raleway glyphs and is drawn by the system font either way.
const RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const text = RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');

const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = RANGES.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');

mkdirSync(OUT, { recursive: true });
const rules = [];
for (const weight of WEIGHTS) {
  const name = `Raleway_${weight}`;
  const full = readFileSync(join('node_modules/@expo-google-fonts/raleway', weight, `${name}.ttf`));
  const subset = await subsetFont(full, text, { targetFormat: 'woff2' });
  writeFileSync(join(OUT, `${name}.woff2`), subset);
  // Swap: text is drawn at once in the fallback font, and in Raleway when it arrives.
  rules.push(
    `      @font-face { font-family: "${name}"; src: url("/fonts/${name}.woff2") format("woff2"); font-display: swap; unicode-range: ${unicodeRange}; }`,
  );
  console.log(`${name}: ${(full.length / 1024).toFixed(0)} KiB → ${(subset.length / 1024).toFixed(1)} KiB`);
}

const page = readFileSync(PAGE, 'utf8');
const block = /<style id="raleway-latin">[\s\S]*?<\/style>/;
if (!block.test(page)) throw new Error(`${PAGE} has no <style id="raleway-latin"> block`);
writeFileSync(PAGE, page.replace(block, `<style id="raleway-latin">\n${rules.join('\n')}\n    </style>`));
console.log(`@font-face rules written into ${PAGE}`);
