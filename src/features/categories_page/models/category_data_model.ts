/*
 * Turns the category tree reply into typed objects and back into plain JSON. Reading starts at
 * CategoryDataModel.fromJson and descends through the paginator into Category, which calls itself
 * for its children. The read helpers demand a field, the opt helpers accept a missing one, and
 * both refuse a wrong type, so one bad record rejects the entire reply. Writing mirrors this:
 * absent values become null, which the readers take as absent again, so a written tree reads back
 * equal.
 */
import { Paginator, readPaginator } from '@/core/shared_models/reply_shapes';
import {
  optBool,
  optInt,
  optList,
  optObject,
  optText,
  readObject,
  readText,
  type JsonObject,
} from '@/core/utils/json_reader';

import { optDateTime, writeDateTime } from '@/core/utils/iso_date_time';

import { anyList } from './model_fields';

/** A server text in the three languages; all three are required. */
export class Description {
  constructor(
    readonly ar: string,
    readonly en: string,
    readonly ku: string,
  ) {}

  /**
   * Passed to the read helpers as a bare function, so it names its class and must not use `this`.
   * The same holds for the other fromJson methods here.
   */
  static fromJson(json: JsonObject): Description {
    return new Description(readText(json, 'ar'), readText(json, 'en'), readText(json, 'ku'));
  }

  toJson(): { ar: string; en: string; ku: string } {
    return { ar: this.ar, en: this.en, ku: this.ku };
  }
}

/** A catalogue record's name and description in the three languages. */
export class Translations {
  constructor(
    readonly name: Description,
    readonly description: Description,
  ) {}

  static fromJson(json: JsonObject): Translations {
    // Both parts are required once translations exist; a record with a name but no description is
    // refused, while one without translations at all is fine.
    return new Translations(readObject(json, 'name', Description.fromJson), readObject(json, 'description', Description.fromJson));
  }

  toJson() {
    return { name: this.name.toJson(), description: this.description.toJson() };
  }
}

/**
 * The link between an image and its owner: type "Category", owner id 1 and image id 9 tie image 9
 * to category 1.
 */
export class Pivot {
  constructor(
    readonly imageable_type?: string,
    readonly imageable_id?: number,
    readonly image_id?: number,
  ) {}

  static fromJson(json: JsonObject): Pivot {
    return new Pivot(optText(json, 'imageable_type'), optInt(json, 'imageable_id'), optInt(json, 'image_id'));
  }

  toJson() {
    // Null keeps the key in the stored JSON; an undefined value would be dropped by
    // JSON.stringify.
    return { imageable_type: this.imageable_type ?? null, imageable_id: this.imageable_id ?? null, image_id: this.image_id ?? null };
  }
}

export class CategoryImage {
  id?: number;
  name?: string;
  /** Relative to the media storage root. */
  path?: string;
  mime_type?: string;
  alt_text?: string;
  created_at?: Date;
  updated_at?: Date;
  pivot?: Pivot;

  constructor(fields: Partial<CategoryImage> = {}) {
    // Copies whatever was passed, explicit undefined included.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CategoryImage {
    return new CategoryImage({
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      path: optText(json, 'path'),
      mime_type: optText(json, 'mime_type'),
      alt_text: optText(json, 'alt_text'),
      created_at: optDateTime(json, 'created_at'),
      updated_at: optDateTime(json, 'updated_at'),
      pivot: optObject(json, 'pivot', Pivot.fromJson),
    });
  }

  /**
   * Dates are written as text that optDateTime can read back, so the two helpers must stay in
   * step.
   */
  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      path: this.path ?? null,
      mime_type: this.mime_type ?? null,
      alt_text: this.alt_text ?? null,
      created_at: writeDateTime(this.created_at),
      updated_at: writeDateTime(this.updated_at),
      pivot: this.pivot?.toJson() ?? null,
    };
  }
}

/** A node of the category tree; its `children_recursive` are the next level. */
export class Category {
  id?: number;
  /** Names the category in product-list requests. */
  slug?: string;
  /**
   * Kept exactly as received, without a type check; null becomes undefined.
   */
  phenix_id?: unknown;
  is_root?: boolean;
  has_attribute?: boolean;
  /** Only visible categories are shown. */
  visibility?: boolean;
  inHomePage?: boolean;
  root_id?: number;
  /**
   * The entries are unchecked and may mix types, such as "phone" and 7.
   */
  key_words: unknown[] = [];
  created_at?: Date;
  updated_at?: Date;
  name?: string;
  description?: string;
  /** The first one is the category's picture. */
  image: CategoryImage[] = [];
  children_recursive: Category[] = [];
  translations?: Translations;

  constructor(fields: Partial<Category> = {}) {
    // The field defaults are set before this runs, so a passed undefined overwrites them. Giving
    // image: undefined would leave no list at all, which is why fromJson falls back to an empty
    // list itself.
    Object.assign(this, fields);
  }

  /**
   * Recursion ends at a node without children_recursive: in phones, android, foldable the last one
   * sends no such field and gets an empty list. A new field has to be added here, in the class and
   * in toJson, or it is lost when the tree is stored.
   */
  static fromJson(json: JsonObject): Category {
    return new Category({
      id: optInt(json, 'id'),
      slug: optText(json, 'slug'),
      phenix_id: json.phenix_id ?? undefined,
      is_root: optBool(json, 'is_root'),
      has_attribute: optBool(json, 'has_attribute'),
      visibility: optBool(json, 'visibility'),
      inHomePage: optBool(json, 'inHomePage'),
      root_id: optInt(json, 'root_id'),
      key_words: anyList(json, 'key_words'),
      created_at: optDateTime(json, 'created_at'),
      updated_at: optDateTime(json, 'updated_at'),
      name: optText(json, 'name'),
      description: optText(json, 'description'),
      image: optList(json, 'image', CategoryImage.fromJson) ?? [],
      children_recursive: optList(json, 'children_recursive', Category.fromJson) ?? [],
      translations: optObject(json, 'translations', Translations.fromJson),
    });
  }

  /**
   * The return type is spelled out because the method calls itself for the children, and
   * TypeScript cannot infer a type through that recursion.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      slug: this.slug ?? null,
      phenix_id: this.phenix_id ?? null,
      is_root: this.is_root ?? null,
      has_attribute: this.has_attribute ?? null,
      visibility: this.visibility ?? null,
      inHomePage: this.inHomePage ?? null,
      root_id: this.root_id ?? null,
      key_words: this.key_words,
      created_at: writeDateTime(this.created_at),
      updated_at: writeDateTime(this.updated_at),
      name: this.name ?? null,
      description: this.description ?? null,
      children_recursive: this.children_recursive.map((child) => child.toJson()),
      image: this.image.map((image) => image.toJson()),
      translations: this.translations?.toJson() ?? null,
    };
  }
}

/** The paginator of the category tree; the client reads it in one request. */
export class Data extends Paginator<Category> {
  /**
   * Only the reading of the items is specific to categories; the page fields and toJson come from
   * Paginator.
   */
  static fromJson(json: JsonObject): Data {
    return new Data(readPaginator(json, Category.fromJson));
  }
}

/** The reply of GET "/category" and "/category?ontop=1"; also what the tree caches store. */
export class CategoryDataModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(json: JsonObject): CategoryDataModel {
    // All three parts are required: a reply whose data is null is refused here and never becomes
    // an empty tree.
    return new CategoryDataModel(readText(json, 'status'), readText(json, 'message'), readObject(json, 'data', Data.fromJson));
  }

  toJson() {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
