import type { FieldProps } from '../FieldProps';
import { PickerBackedField } from './PickerBackedField';

/** The "satker" field kind. */
export default function SatkerField(props: FieldProps) {
  return <PickerBackedField kind="satker" props={props} />;
}
