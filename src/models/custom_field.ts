import { requireObject, requiredText, strictBool, textForm } from './json_readers';

/** The field types the ad forms draw; the search filters use only "dropdown" and "checkbox". */
export const CUSTOM_FIELD_TYPES = ['dropdown', 'checkbox', 'text', 'textarea', 'number'] as const;

/** One custom-field definition of a sub-category, from the listing-types asset. */
export class CustomField {
  readonly type: string;
  readonly name: string;
  readonly isRequired: boolean;
  readonly options: readonly string[] | null;

  constructor(fields: {
    type: string;
    name: string;
    isRequired?: boolean;
    options?: readonly string[] | null;
  }) {
    this.type = fields.type;
    this.name = fields.name;
    this.isRequired = fields.isRequired ?? false;
    this.options = fields.options ?? null;
  }

  /** "name" and "type" are required texts; "options" counts only when it is a list. */
  static fromJson(json: unknown): CustomField {
    const o = requireObject(json, 'custom field');
    return new CustomField({
      name: requiredText(o, 'name'),
      type: requiredText(o, 'type'),
      isRequired: strictBool(o, 'isRequired', false),
      options: Array.isArray(o.options) ? o.options.map(textForm) : null,
    });
  }
}
