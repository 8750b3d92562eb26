import type { FieldProps } from '../FieldProps';
import { PickerBackedField } from './PickerBackedField';

/** The "wilayah" field kind. */
export default function WilayahField(props: FieldProps) {
  return <PickerBackedField kind="wilayah" props={props} />;
}
