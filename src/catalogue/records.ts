/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its factory */
import { is, looseObject, nullable, optional, string } from 'valibot';

// A field is a text, or absent when its key is missing or null. Any other JSON value makes the
// element unusable, and the list drops it.
const optionalText = optional(nullable(string()));

function recordType<Entries extends Record<string, string>>(keys: Entries) {
  type Record = Readonly<{ [Field in keyof Entries]?: string }>;
  const fields = Object.entries(keys);
  const schema = looseObject(
    Object.fromEntries(fields.map(([, key]) => [key, optionalText])) as {
      [key: string]: typeof optionalText;
    },
  );
  /** The record as the catalogue writes it, for a kept copy that is read back with fromJson. */
  function toJson(record: Record): { [key: string]: string } {
    const json: { [key: string]: string } = {};
    for (const [field, key] of fields) {
      const value = (record as { [field: string]: string | undefined })[field];
      if (value !== undefined) json[key] = value;
    }
    return json;
  }
  /**
   * The record for one decoded JSON element, or undefined when the element is unusable. The
   * schema only checks the element (a list has thousands): the record is copied from it here.
   */
  function fromJson(json: unknown): Record | undefined {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    if (!is(schema, json)) return undefined;
    const record: { [field: string]: string } = {};
    for (const [field, key] of fields) {
      const value = json[key];
      if (value !== undefined && value !== null) record[field] = value;
    }
    return Object.freeze(record) as Record;
  }
  return { fromJson, toJson };
}

export const Channel = recordType({
  name: 'name',
  logoFileName: 'logo_file_name',
  stream: 'stream',
  language: 'language',
  /** The channel's id in the guide, when the catalogue has one. */
  guideId: 'guide_id',
});
export type Channel = NonNullable<ReturnType<typeof Channel.fromJson>>;

export const News = recordType({ name: 'name', logo: 'logo', link: 'link' });
export type News = NonNullable<ReturnType<typeof News.fromJson>>;

export const Movies = recordType({ name: 'name', imageFileName: 'image_file_name', link: 'link' });
export type Movies = NonNullable<ReturnType<typeof Movies.fromJson>>;

export const Blogs = recordType({ name: 'name', logo: 'logo', link: 'link' });
export type Blogs = NonNullable<ReturnType<typeof Blogs.fromJson>>;
