/**
 * The field kinds a definition's `form.tipe` names, in the order the form state tries them.
 * Names are compared letter for letter: "Input" is no kind.
 */
export const FormFieldType = {
  input: 'input',
  number: 'number',
  textarea: 'textarea',
  editor: 'editor',
  radio: 'radio',
  checkbox: 'checkbox',
  select: 'select',
  datepicker: 'datepicker',
  timepicker: 'timepicker',
  datetimepicker: 'datetimepicker',
  daterange: 'daterange',
  file_img: 'file_img',
  file_doc: 'file_doc',
  signature: 'signature',
  scan_qr: 'scan_qr',
  camera_selfie: 'camera_selfie',
  camera_galeri: 'camera_galeri',
  mappicker: 'mappicker',
  wilayah: 'wilayah',
  country: 'country',
  select_internal: 'select_internal',
  select_external: 'select_external',
  button_check: 'button_check',
  satker: 'satker',
  satuan_kerja: 'satuan_kerja',
  samsat: 'samsat',
  form_dinamis: 'form_dinamis',
  /** Known to clearing only: no builder makes it. */
  gps_location: 'gps_location',
} as const;

/** One `form.tipe` name. */
export type FormFieldType = (typeof FormFieldType)[keyof typeof FormFieldType];

const BUILT: ReadonlySet<string> = new Set(Object.values(FormFieldType).filter((t) => t !== FormFieldType.gps_location));

/** True for a `form.tipe` that a field builder exists for (exact spelling; "gps_location" is not built). */
export function isBuiltFieldType(tipe: unknown): tipe is FormFieldType {
  return typeof tipe === 'string' && BUILT.has(tipe);
}
