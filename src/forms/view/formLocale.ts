import { formLocaleOf, type FormLocale } from '../rules/FormValidators';

/** The validators speak the app's language: the document's, English unless it says Indonesian. */
export function formLocale(): FormLocale {
  return formLocaleOf(typeof document !== 'undefined' ? document.documentElement.lang : 'en');
}
