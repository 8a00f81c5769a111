/*
 * Checks that CategoryDataModel reads a category tree reply, refuses malformed ones and survives
 * being written and read again. The builders nest: category makes one record, tree puts records
 * into a page, and reply adds status and message. Each case changes only what it is about, so a
 * refusal can be traced to that one change.
 */
import { JsonReadError } from '@/core/utils/json_reader';

import { CategoryDataModel } from './category_data_model';

const texts = { ar: 'هواتف', en: 'Phones', ku: 'مۆبایل' };

/**
 * A complete three-level record; entries in over replace whole top-level fields, they are not
 * merged into them. The key words mix text and a number on purpose, since that list is kept
 * without checking its entries.
 */
function category(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    slug: 'phones',
    phenix_id: null,
    is_root: true,
    visibility: true,
    inHomePage: false,
    root_id: null,
    key_words: ['phone', 7],
    created_at: '2026-01-02T09:30:00.000000Z',
    updated_at: '2026-01-02T09:30:00.000000Z',
    name: 'Phones',
    image: [{ id: 9, path: 'categories/phones.png', created_at: '2026-01-02T09:30:00Z', pivot: { imageable_type: 'Category', imageable_id: 1, image_id: 9 } }],
    children_recursive: [{ id: 2, slug: 'android', children_recursive: [{ id: 3, slug: 'foldable' }] }],
    translations: { name: texts, description: texts },
    ...over,
  };
}

const reply = (data: unknown, over: Record<string, unknown> = {}) => ({ status: 'success', message: 'ok', data, ...over });
/**
 * A single page holding everything: there is no next page and the total equals the number of
 * categories passed in.
 */
const tree = (categories: unknown[]) => reply({ current_page: 1, data: categories, next_page_url: null, total: categories.length });

describe('category tree reader', () => {
  // Each entry holds a title, the reply and a check that runs on the model read from it.
  it.each<[string, unknown, (model: CategoryDataModel) => void]>([
    ['a three-level tree', tree([category()]), (m) => {
      const main = m.data.data[0];
      expect([main.slug, main.children_recursive[0].slug, main.children_recursive[0].children_recursive[0].slug]).toEqual(['phones', 'android', 'foldable']);
      expect(main.translations?.name.ku).toBe('مۆبایل');
      expect(main.image[0].pivot?.image_id).toBe(9);
      // The reply has six fraction digits, a Date keeps three, so the text comes back with
      // ".000Z".
      expect(main.created_at?.toISOString()).toBe('2026-01-02T09:30:00.000Z');
    }],
    ['no children, images or key words: empty lists', tree([{ id: 5 }]), (m) => {
      // Only an id was sent. Lists become empty instead of undefined, so callers can loop over
      // them without a check.
      expect(m.data.data[0]).toMatchObject({ children_recursive: [], image: [], key_words: [] });
    }],
    ['translations null: none', tree([category({ translations: null })]), (m) => expect(m.data.data[0].translations).toBeUndefined()],
  ])('reads %s', (_, json, check) => {
    check(CategoryDataModel.fromJson(json as Record<string, unknown>));
  });

  // Optional fields may be missing but not of the wrong type: the id "1" is refused, not
  // converted. The last entry places its mistake on the third level to show that an error there
  // rejects the whole tree.
  it.each<[string, unknown]>([
    ['no status', { message: 'ok', data: { data: [] } }],
    ['no message', { status: 'success', data: { data: [] } }],
    ['data null', reply(null)],
    ['an id as text', tree([category({ id: '1' })])],
    ['a date that is not a date', tree([category({ created_at: 'yesterday' })])],
    ['translations without description', tree([category({ translations: { name: texts } })])],
    ['a name without Kurdish', tree([category({ translations: { name: { ar: 'a', en: 'b' }, description: texts } })])],
    ['a deeper child of the wrong kind', tree([category({ children_recursive: [{ id: 2, children_recursive: [{ visibility: 'yes' }] }] })])],
  ])('refuses %s', (_, json) => {
    // The error class matters: a plain TypeError from touching a missing field would not pass.
    expect(() => CategoryDataModel.fromJson(json as Record<string, unknown>)).toThrow(JsonReadError);
  });

  it('reads back what its writer stored', () => {
    const model = CategoryDataModel.fromJson(reply({ current_page: 1, data: [category(), category({ id: 4, slug: 'tv', translations: null })], next_page_url: 'https://shop.test/api/v1/category?page=2', total: 2 }));
    // Goes through real JSON text, as a stored copy would, so dates must survive as strings and
    // undefined fields cannot hide.
    const again = CategoryDataModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    // The second category has no translations, so both the full and the sparse form are compared.
    expect(again).toEqual(model);
    expect(again.data.next_page_url).toBe('https://shop.test/api/v1/category?page=2');
    // Read as undefined, written as null: the key stays in the stored form.
    expect(again.data.data[1].toJson().translations).toBeNull();
  });
});
