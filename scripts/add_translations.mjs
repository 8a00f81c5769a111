// Merges translation keys into the three files at once, kept sorted:
//   node scripts/add_translations.mjs keys.json
// where keys.json is {"key": {"en": "...", "ar": "...", "ku": "..."}, ...}.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';

const [source] = process.argv.slice(2);
if (!source) {
  console.error('usage: node scripts/add_translations.mjs keys.json');
  process.exit(2);
}
const additions = JSON.parse(readFileSync(source, 'utf8'));
for (const lang of ['en', 'ar', 'ku']) {
  const file = `assets/translations/${lang}.json`;
  const current = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, texts] of Object.entries(additions)) {
    if (typeof texts?.[lang] !== 'string' || texts[lang] === '') {
      console.error(`"${key}" has no ${lang} text`);
      process.exit(1);
    }
    current[key] = texts[lang];
  }
  const sorted = Object.fromEntries(Object.entries(current).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(`${file}.tmp`, JSON.stringify(sorted, null, 2) + '\n');
  renameSync(`${file}.tmp`, file);
}
console.log(`added ${Object.keys(additions).length} keys`);
