/*
 * Reads the influencer contents reply into typed records and writes them back. `InfluencerModel`
 * has each list entry read by `InfluncerData`, which passes its nested objects to `Content` and
 * `Influencer`; writing goes down the same way. Absent values stay undefined in memory and become
 * null when written, but a value of the wrong type in one record fails the whole reply.
 */
import { ListReply, readListReply } from '@/core/shared_models/reply_shapes';
import { optDateTime, writeDateTime } from '@/core/utils/iso_date_time';
import { optInt, optObject, optText, type JsonObject } from '@/core/utils/json_reader';

/** What an influencer content leads to. */
export class Content {
  id?: number;
  slug?: string;
  name?: string;
  image?: string;

  constructor(fields: Partial<Content> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Content {
    return new Content({ id: optInt(json, 'id'), slug: optText(json, 'slug'), name: optText(json, 'name'), image: optText(json, 'image') });
  }

  /**
   * Writes each key even when its value is absent, with null in place of undefined, which
   * `JSON.stringify` would leave out.
   */
  toJson() {
    return { id: this.id ?? null, slug: this.slug ?? null, name: this.name ?? null, image: this.image ?? null };
  }
}

/**
 * The record nested in a content; a text in its place, such as a bare name, fails the reply.
 */
export class Influencer {
  id?: number;
  name?: string;
  photo?: string;
  created_at?: Date;
  updated_at?: Date;

  constructor(fields: Partial<Influencer> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Influencer {
    return new Influencer({
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      photo: optText(json, 'photo'),
      created_at: optDateTime(json, 'created_at'),
      updated_at: optDateTime(json, 'updated_at'),
    });
  }

  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      photo: this.photo ?? null,
      created_at: writeDateTime(this.created_at),
      updated_at: writeDateTime(this.updated_at),
    };
  }
}

/** One influencer content. */
export class InfluncerData {
  id?: number;
  /**
   * A text, unlike the other ids here: "1" is read, while the number 1 fails the reply.
   */
  influencer_id?: string;
  /** HTML of the content's player, escaped by the server. */
  iframe?: string;
  /** "Product", "Category", "Brand" or another kind. */
  content_type?: string;
  content_id?: number;
  /**
   * Read independently of `content_id`: either can be absent without the other, and nothing checks
   * that their ids agree.
   */
  content?: Content;
  thumbnail?: string;
  influencer?: Influencer;
  created_at?: Date;
  updated_at?: Date;

  constructor(fields: Partial<InfluncerData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): InfluncerData {
    return new InfluncerData({
      id: optInt(json, 'id'),
      influencer_id: optText(json, 'influencer_id'),
      iframe: optText(json, 'iframe'),
      content_type: optText(json, 'content_type'),
      content_id: optInt(json, 'content_id'),
      content: optObject(json, 'content', Content.fromJson),
      thumbnail: optText(json, 'thumbnail'),
      influencer: optObject(json, 'influencer', Influencer.fromJson),
      created_at: optDateTime(json, 'created_at'),
      updated_at: optDateTime(json, 'updated_at'),
    });
  }

  /**
   * Nested records write themselves, and an absent one becomes null, so the reader leaves it
   * undefined again.
   */
  toJson() {
    return {
      id: this.id ?? null,
      influencer_id: this.influencer_id ?? null,
      iframe: this.iframe ?? null,
      content_type: this.content_type ?? null,
      content_id: this.content_id ?? null,
      content: this.content?.toJson() ?? null,
      thumbnail: this.thumbnail ?? null,
      influencer: this.influencer?.toJson() ?? null,
      created_at: writeDateTime(this.created_at),
      updated_at: writeDateTime(this.updated_at),
    };
  }
}

/** The reply of GET "/influencerContent". */
export class InfluencerModel extends ListReply<InfluncerData> {
  /**
   * The list that was read is wrapped in this class because callers expect an `InfluencerModel`
   * instance, not just the same fields.
   */
  static fromJson(json: JsonObject): InfluencerModel {
    return new InfluencerModel(readListReply(json, InfluncerData.fromJson));
  }
}
