import { asNumber } from '../../builder/models/read';

/** The language of validation messages: Indonesian for "id", English otherwise. */
export type FormLocale = 'en' | 'id';

/** A field validator: the error text for a value, or null when it passes. */
export type FieldValidator = (value: unknown) => string | null;

/** The app's language code ("id", "id-ID", "en") as a message locale. */
export function formLocaleOf(language: string | null | undefined): FormLocale {
  return typeof language === 'string' && /^id\b/i.test(language) ? 'id' : 'en';
}

/** The messages of each validator, by locale. */
export const ValidatorMessages = {
  en: {
    required: () => 'This field cannot be empty.',
    minLength: (n: number) => `Value must have a length greater than or equal to ${n}`,
    maxLength: (n: number) => `Value must have a length less than or equal to ${n}`,
    min: (n: number) => `Value must be greater than or equal to ${n}.`,
    max: (n: number) => `Value must be less than or equal to ${n}`,
  },
  id: {
    required: () => 'Bidang ini tidak boleh kosong.',
    minLength: (n: number) => `Panjang karakter harus lebih besar dari atau sama dengan ${n}`,
    maxLength: (n: number) => `Panjang karakter harus kurang dari atau sama dengan ${n}`,
    min: (n: number) => `Nilai harus lebih besar dari atau sama dengan ${n}.`,
    max: (n: number) => `Nilai harus kurang dari atau sama dengan ${n}`,
  },
} as const;

/** Null, an empty text, an empty list or an empty map: what "required" refuses. Blank text is empty too. */
export function isBlankValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map) return value.size === 0;
  if (typeof value === 'object' && !(value instanceof Date) && !(value instanceof Blob)) return Object.keys(value).length === 0;
  return false;
}

/** Nothing entered: bounds leave such a value to "required", so an optional field may stay empty. */
function isUnset(value: unknown): boolean {
  return value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
}

function lengthOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return value.length;
  if (typeof value === 'string') return [...value].length;
  return [...String(value)].length;
}

/** Nothing entered for a value bound to look at: a text of blanks only is left to "required" too. */
function isUnsetNumber(value: unknown): boolean {
  return isUnset(value) || (typeof value === 'string' && value.trim() === '');
}

/**
 * A finite number, or a text that holds exactly one as the backend reads it (blanks around it, a
 * sign, a dot before the decimals, an exponent: "-3", " 2025 ", "1.5", "2e3"); null for anything
 * else ("20x5", "1e", a decimal comma, grouped thousands, a pick).
 */
function numberOf(value: unknown): number | null {
  return typeof value === 'number' ? (Number.isFinite(value) ? value : null) : typeof value === 'string' ? asNumber(value) : null;
}

/** The validators that a field's `validasi` rules make, with their messages in either language. */
export class FormValidators {
  static required(locale: FormLocale): FieldValidator {
    return (v) => (isBlankValue(v) ? ValidatorMessages[locale].required() : null);
  }

  /** Fails a text with fewer characters (a list with fewer elements) than `min`; nothing entered has none. */
  static minLength(min: number, locale: FormLocale): FieldValidator {
    return (v) => (lengthOf(v) < min ? ValidatorMessages[locale].minLength(min) : null);
  }

  static maxLength(max: number, locale: FormLocale): FieldValidator {
    return (v) => (!isUnset(v) && lengthOf(v) > max ? ValidatorMessages[locale].maxLength(max) : null);
  }

  /**
   * Fails a value below `min`, and one that reads as no number: a bound on a value that is no
   * number would let "20x5" through as a year. Nothing entered passes (it is "required"'s to refuse).
   */
  static min(min: number, locale: FormLocale): FieldValidator {
    return (v) => {
      if (isUnsetNumber(v)) return null;
      const n = numberOf(v);
      return n === null || n < min ? ValidatorMessages[locale].min(min) : null;
    };
  }

  /** The same above `max`. A rule with both bounds puts the minimum first, so its message is the one a text that is no number gets. */
  static max(max: number, locale: FormLocale): FieldValidator {
    return (v) => {
      if (isUnsetNumber(v)) return null;
      const n = numberOf(v);
      return n === null || n > max ? ValidatorMessages[locale].max(max) : null;
    };
  }

  /** Runs the validators in order and gives the first failure's message. */
  static compose(validators: readonly FieldValidator[]): FieldValidator {
    return (v) => {
      for (const validate of validators) {
        const message = validate(v);
        if (message !== null) return message;
      }
      return null;
    };
  }
}
