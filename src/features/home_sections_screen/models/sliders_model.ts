import { ListReply, readListReply } from '@/core/shared_models/reply_shapes';
import { optBool, optInt, optList, optText, type JsonObject } from '@/core/utils/json_reader';

/** A slide's media. */
export class Element {
  id?: number;
  language?: string;
  media_id?: number;
  /** "Image" or "Video". */
  media_type?: string;
  /** Relative to the media storage root. */
  path?: string;

  constructor(fields: Partial<Element> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Element {
    return new Element({
      id: optInt(json, 'id'),
      language: optText(json, 'language'),
      media_id: optInt(json, 'media_id'),
      media_type: optText(json, 'media_type'),
      path: optText(json, 'path'),
    });
  }

  toJson() {
    return {
      id: this.id ?? null,
      language: this.language ?? null,
      media_id: this.media_id ?? null,
      media_type: this.media_type ?? null,
      path: this.path ?? null,
    };
  }
}

/** One slide. */
export class SliderData {
  id?: number;
  name?: string;
  DisplayedOn?: string;
  /** "top-home-page", "middle-home-page" or "categories-page". */
  place?: string;
  inApp?: boolean;
  /** The slide's outside link. */
  URL?: string;
  /** Slug of the brand or category the slide leads to. */
  target_slug?: string;
  target_id?: number;
  /** "Brand", "Category" or "Deals". */
  type?: string;
  /** The slide's media; the sliders show the first. */
  elements: Element[] = [];

  constructor(fields: Partial<SliderData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SliderData {
    return new SliderData({
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      DisplayedOn: optText(json, 'DisplayedOn'),
      place: optText(json, 'place'),
      inApp: optBool(json, 'inApp'),
      URL: optText(json, 'URL'),
      target_slug: optText(json, 'target_slug'),
      target_id: optInt(json, 'target_id'),
      type: optText(json, 'type'),
      elements: optList(json, 'elements', Element.fromJson) ?? [],
    });
  }

  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      DisplayedOn: this.DisplayedOn ?? null,
      place: this.place ?? null,
      inApp: this.inApp ?? null,
      URL: this.URL ?? null,
      target_slug: this.target_slug ?? null,
      target_id: this.target_id ?? null,
      type: this.type ?? null,
      elements: this.elements.map((element) => element.toJson()),
    };
  }
}

/** The reply of GET "/slider". */
export class SlidersModel extends ListReply<SliderData> {
  static fromJson(json: JsonObject): SlidersModel {
    return new SlidersModel(readListReply(json, SliderData.fromJson));
  }
}
