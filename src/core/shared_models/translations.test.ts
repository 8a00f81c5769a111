import { JsonReadError } from '@/core/utils/json_reader';

import { LabelTranslations, Name, Translations } from './translations';

// Checks that server texts survive reading and writing: a missing or null text, name or label is
// written back as an explicit null, while a value of the wrong kind is refused with
// `JsonReadError` instead of being converted.
describe('server texts', () => {
  it.each([
    ['three texts', { name: { ar: 'هاتف', en: 'Phone', ku: 'مۆبایل' } }, { name: { ar: 'هاتف', en: 'Phone', ku: 'مۆبایل' } }],
    ['null and missing texts', { name: { ar: null, en: 'Phone' } }, { name: { ar: null, en: 'Phone', ku: null } }],
    ['no name', {}, { name: null }],
    ['null name', { name: null }, { name: null }],
  ])('Translations reads and writes %s', (_case, json, written) => {
    expect(Translations.fromJson(json).toJson()).toEqual(written);
  });

  it('LabelTranslations uses the key "label"', () => {
    const read = LabelTranslations.fromJson({ label: { ar: 'استلام', en: 'Pick Up', ku: 'وەرگرتن' } });
    expect(read.label).toEqual(new Name('استلام', 'Pick Up', 'وەرگرتن'));
    expect(read.toJson()).toEqual({ label: { ar: 'استلام', en: 'Pick Up', ku: 'وەرگرتن' } });
    // A null label is read as no label at all, not as a `Name` with three empty texts.
    expect(LabelTranslations.fromJson({ label: null }).toJson()).toEqual({ label: null });
  });

  // Each read is wrapped in a function so that `toThrow` can call it and catch the error itself.
  it.each([
    ['a name that is not an object', () => Translations.fromJson({ name: 'Phone' })],
    ['a text that is a number', () => Translations.fromJson({ name: { en: 5 } })],
    ['a label that is a list', () => LabelTranslations.fromJson({ label: [] })],
    ['a reply that is not an object', () => Name.fromJson('Phone')],
  ])('rejects %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });
});
