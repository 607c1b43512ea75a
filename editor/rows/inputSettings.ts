import type { TextInputProps } from 'react-native';

import type { EditorField } from '@/core/queries/editorTypes';

export type InputSettings = Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck' | 'textContentType' | 'autoComplete'
>;

const BY_KIND: Record<string, InputSettings> = {
  text: { keyboardType: 'default', autoCapitalize: 'sentences', autoCorrect: true, spellCheck: true },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false, spellCheck: false, textContentType: 'emailAddress', autoComplete: 'email' },
  url: { keyboardType: 'url', autoCapitalize: 'none', autoCorrect: false, spellCheck: false, textContentType: 'URL', autoComplete: 'url' },
  phone: { keyboardType: 'phone-pad', autoCapitalize: 'none', autoCorrect: false, spellCheck: false, textContentType: 'telephoneNumber', autoComplete: 'tel' },
  number: { keyboardType: 'decimal-pad', autoCapitalize: 'none', autoCorrect: true, spellCheck: true },
};

const OTHER: InputSettings = { keyboardType: 'default', autoCapitalize: 'none', autoCorrect: true, spellCheck: true };

/** The keyboard and typing aids of a text row, by the field's kind; `keyboard` "number" asks for the digits-only pad. */
export function inputSettings(field: Pick<EditorField, 'kind' | 'keyboard'>): InputSettings {
  const settings = Object.prototype.hasOwnProperty.call(BY_KIND, field.kind) ? BY_KIND[field.kind] : OTHER;
  return field.keyboard === 'number' ? { ...settings, keyboardType: 'number-pad' } : settings;
}

/** The placeholder of a text input: the field's own, else "Required", "https://" for a link, or "Optional". */
export function placeholderOf(field: Pick<EditorField, 'placeholder' | 'required' | 'kind'>, links = true): string {
  if (field.placeholder) return field.placeholder;
  if (field.required) return 'Required';
  return links && field.kind === 'url' ? 'https://' : 'Optional';
}
