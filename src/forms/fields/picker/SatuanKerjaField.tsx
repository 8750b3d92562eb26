import type { FieldProps } from '../FieldProps';
import { PickerBackedField } from './PickerBackedField';

/** The "satuan_kerja" field kind. */
export default function SatuanKerjaField(props: FieldProps) {
  return <PickerBackedField kind="satuan_kerja" props={props} />;
}
