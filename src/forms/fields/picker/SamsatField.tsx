import type { FieldProps } from '../FieldProps';
import { PickerBackedField } from './PickerBackedField';

/** The "samsat" field kind. */
export default function SamsatField(props: FieldProps) {
  return <PickerBackedField kind="samsat" props={props} />;
}
