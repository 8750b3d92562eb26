import type { FieldValidator } from './FormKey';

export const REQUIRED_MESSAGE = 'Please enter some text';

/** Any non-empty text passes and is handed to `onValid`; an empty one fails. */
export function fieldRequired(onValid?: (text: string) => void): FieldValidator {
  return (value) => {
    if (value === undefined || value === '') return REQUIRED_MESSAGE;
    onValid?.(value);
    return null;
  };
}
