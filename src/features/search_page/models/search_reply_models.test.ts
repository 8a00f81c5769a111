/*
 * Checks the four search reply models in both directions: what missing fields become, which values
 * are refused, and how a model is written back. Each reader is a `fromJson` brought to one common
 * type, so a table row can put any of the four next to its JSON and its expectation. The samples
 * at the top are shared by the tables, and rows spread them and override the one field under test.
 */
import { JsonReadError, parseReplyJson, type JsonObject } from '@/core/utils/json_reader';

import { PopularSearchModel } from './popular_search_model';
import { SearchFiltersResponse } from './search_filters/search_filters_response';
import { SearchResultsResponse } from './search_results_response';
import { SuggestionsModel } from './suggestions_model';

/**
 * Used for the category and for the brand alike, with both parts and all three languages filled
 * in.
 */
const names = { name: { ar: 'هاتف', en: 'Phone', ku: 'مۆبایل' }, description: { ar: 'كل', en: 'All', ku: 'هەموو' } };
/**
 * Carries a currency because a product without one is refused, as a row of the second table shows.
 */
const product = { id: 7, name: 'Nova X1', currency: { id: 1, name: 'Dollar', code: '$', able_to_exchange: true }, offer_price: 0 };
const resultsData = {
  products: [product],
  categories: [{ id: 3, name: 'Android phones', translations: names, product_count: 12 }],
  total_results: 12,
};
/**
 * The round-trip row expects the written form to equal this object, so its plain fields have to be
 * complete: without `product_count`, for example, the output would hold a null that the sample
 * lacks.
 */
const filtersData = {
  categories: [{ id: 3, name: 'Android phones', translations: names, product_count: 12 }],
  brands: [{ id: 1, name: 'Novatek', translations: names }],
  attributeVariationsList: [{ attribute: 'Color', attribute_id: 1, values: [{ value_id: 2, value: 'Glacier White' }] }],
  min_price: 100,
  max_price: 900,
};
/**
 * The little that the four models have in common, which is enough for the tables to read and write
 * any of them.
 */
type Model = { toJson(): unknown };
type Reader = (json: JsonObject) => Model;

/**
 * The static methods are detached from their classes here, so a `fromJson` has to name its class
 * and must not rely on `this`.
 */
const popular: Reader = PopularSearchModel.fromJson;
const suggestions: Reader = SuggestionsModel.fromJson;
const results: Reader = SearchResultsResponse.fromJson;
const filters: Reader = SearchFiltersResponse.fromJson;

describe('search reply readers', () => {
  // The model is typed `any` in the checks because each reader gives different fields.
  it.each<[string, Reader, JsonObject, (model: any) => void]>([
    ['popular: no "data" gives an empty list', popular, { status: 'success' }, (m) => expect(m.data).toEqual([])],
    ['popular: "data" null gives an empty list', popular, { data: null }, (m) => expect(m.data).toEqual([])],
    ['popular: an entry with its name', popular, { data: [{ id: 4, translations: { name: names.name } }] }, (m) => {
      expect(m.data[0]).toMatchObject({ id: 4, translations: { name: { en: 'Phone' } } });
    }],
    ['suggestions: no "data" gives an empty list', suggestions, { status: 'success' }, (m) => expect(m.data).toEqual([])],
    ['suggestions: "data" null gives an empty list', suggestions, { status: 'success', data: null }, (m) => expect(m.data).toEqual([])],
    ['suggestions: a suggestion', suggestions, { status: 'success', data: [{ id: 1, name: 'Nova', slug: 'nova', translations: null }] }, (m) => {
      // The null translations of the input must come out as undefined, just as if the key were
      // absent.
      expect(m.data[0]).toMatchObject({ id: 1, name: 'Nova', slug: 'nova', translations: undefined });
    }],
    ['results: "data" absent', results, { status: 'success' }, (m) => expect(m.data).toBeUndefined()],
    ['results: "data" null', results, { status: 'success', data: null }, (m) => expect(m.data).toBeUndefined()],
    ['results: no "products" is no list at all', results, { data: { total_results: 0 } }, (m) => expect(m.data.products).toBeUndefined()],
    ['results: no total', results, { data: { products: [] } }, (m) => expect(m.data.total_results).toBeUndefined()],
    ['results: a page with its own translations', results, { status: 'success', data: resultsData }, (m) => {
      expect(m.data.products[0].id).toBe(7);
      // Follows the sample down to a single language, so every reader on the way from the reply to
      // the description must have done its part.
      expect(m.data.categories[0].translations.description.ku).toBe('هەموو');
    }],
    ['filters: "data" absent', filters, { status: 'success' }, (m) => expect(m.data).toBeUndefined()],
    ['filters: "min_price" 100 passes', filters, parseReplyJson(JSON.stringify({ status: 'success', data: filtersData })) as JsonObject, (m) => expect(m.data.min_price).toBe(100)],
    ['filters: no "min_price"', filters, { data: { ...filtersData, min_price: undefined } }, (m) => expect(m.data.min_price).toBeUndefined()],
    ['filters: an attribute without "values" has no list', filters, { data: { attributeVariationsList: [{ attribute: 'Color', attribute_id: 1 }] } }, (m) => {
      expect(m.data.attributeVariationsList[0].values).toBeUndefined();
      // The input has one list only; the others stay undefined here, whereas the popular and
      // suggestion models fall back to an empty list.
      expect(m.data.categories).toBeUndefined();
    }],
  ])('%s', (_, read, json, check) => {
    check(read(json));
  });

  // In JavaScript 100.0 and 100 are the same number, so the first row has to start from reply
  // text: parseReplyJson must keep a difference that a plain JSON.parse would lose. The other rows
  // can be given as objects.
  it.each<[string, Reader, JsonObject]>([
    ['filters: "min_price" written as 100.0', filters, parseReplyJson('{"status":"success","data":{"min_price":100.0}}') as JsonObject],
    ['filters: "max_price" with a fraction', filters, { data: { ...filtersData, max_price: 900.5 } }],
    ['filters: a brand id as text', filters, { data: { ...filtersData, brands: [{ id: '1' }] } }],
    ['results: "total_results" as text', results, { data: { ...resultsData, total_results: '12' } }],
    ['results: "products" that is an object', results, { data: { products: {} } }],
    ['results: a product without currency', results, { data: { products: [{ id: 7 }] } }],
    ['results: "data" that is a list', results, { data: [] }],
    ['popular: an id with a fraction', popular, { data: [{ id: 1.5 }] }],
    ['suggestions: a name that is a number', suggestions, { data: [{ name: 5 }] }],
  ])('refuses %s', (_, read, json) => {
    // The class of the error is part of the check: a TypeError caused by stumbling over a wrong
    // shape would not pass.
    expect(() => read(json)).toThrow(JsonReadError);
  });

  // The filters row shows both ways of writing what is missing: the attribute's text and the two
  // prices become null, while its "values" and the other lists leave no key.
  it.each<[string, Reader, JsonObject, unknown]>([
    ['popular writes "data" as a list and absent translations as null', popular, { data: [{ id: 4 }] }, { status: null, message: null, data: [{ id: 4, translations: null }] }],
    ['suggestions write every key', suggestions, {}, { status: null, data: [] }],
    ['results write nested parts only when present', results, { status: 'success', data: { total_results: 3 } }, { status: 'success', data: { total_results: 3 } }],
    ['filters write nested parts only when present', filters, { data: { attributeVariationsList: [{ attribute_id: 1 }] } }, {
      status: null,
      data: { attributeVariationsList: [{ attribute: null, attribute_id: 1 }], min_price: null, max_price: null },
    }],
    ['filters round-trip', filters, { status: 'success', data: filtersData }, { status: 'success', data: filtersData }],
  ])('%s', (_, read, json, written) => {
    // `toEqual` ignores keys that are undefined but not those that are null, so an unexpected null
    // in the written form fails the row.
    expect(read(json).toJson()).toEqual(written);
  });
});
