import { Box, Skeleton } from '@mui/material';
import { useLayoutEffect, type ComponentType } from 'react';
import { chunkView, lazyChunk, type LazyChunk } from '../../core/shell/lazyChunk';
import { registerFieldView } from '../view/FormFieldView';
import type { FieldProps } from './FieldProps';
import { placeholderShown } from './pendingFields';

type FieldModule = { default: ComponentType<FieldProps> };

/**
 * A field kind that loads with its first use: the field shows a placeholder of its height for
 * the moment the chunk takes, instead of suspending the whole form.
 */
export function lazyField(chunk: LazyChunk<FieldModule>): ComponentType<FieldProps> {
  return chunkView(chunk, (m) => m.default, <FieldPlaceholder />);
}

function FieldPlaceholder() {
  // counted while on screen, so the form keeps its buttons back until the layout is final
  useLayoutEffect(() => placeholderShown(), []);
  return (
    <Box sx={$placeholder}>
      <Skeleton variant="text" width="40%" />
      <Skeleton variant="rounded" height={48} />
    </Box>
  );
}

const UNVALIDATED = new Set(['form_dinamis', 'signature', 'mappicker']);

let registered = false;

/**
 * Every field kind past the text inputs, by `form.tipe`. Each module is one chunk, whatever the
 * number of kinds it serves; a kind without an entry here shows nothing, like an unknown kind.
 */
export function registerFieldKinds(): void {
  if (registered) return;
  registered = true;
  const date = lazyChunk(() => import('./date/DateField'));
  const file = lazyChunk(() => import('./file/FileField'));
  const image = lazyChunk(() => import('./image/BuilderFormImagePickerV2'));
  const chunks: Record<string, LazyChunk<FieldModule>> = {
    // choice, date, file, signature, map and select fields
    radio: lazyChunk(() => import('./choice/RadioField')),
    checkbox: lazyChunk(() => import('./choice/CheckboxField')),
    select: lazyChunk(() => import('./choice/SelectField')),
    country: lazyChunk(() => import('./choice/CountryField')),
    datepicker: date,
    timepicker: date,
    datetimepicker: date,
    daterange: lazyChunk(() => import('./date/DateRangeField')),
    file_img: file,
    file_doc: file,
    signature: lazyChunk(() => import('./signature/SignatureField')),
    mappicker: lazyChunk(() => import('./map/MapPickField')),
    select_internal: lazyChunk(() => import('./select/SelectInternalField')),
    select_external: lazyChunk(() => import('./select/SelectExternalField')),
    // picker-backed fields
    wilayah: lazyChunk(() => import('./picker/WilayahField')),
    satker: lazyChunk(() => import('./picker/SatkerField')),
    satuan_kerja: lazyChunk(() => import('./picker/SatuanKerjaField')),
    samsat: lazyChunk(() => import('./picker/SamsatField')),
    // check buttons, QR and image fields
    button_check: lazyChunk(() => import('./check/BuilderFormButtonCheckV2')),
    scan_qr: lazyChunk(() => import('./qr/BuilderFormScanQrV2')),
    camera_selfie: image,
    camera_galeri: image,
    // repeatable row groups
    form_dinamis: lazyChunk(() => import('./rows/BuilderFormDinamisGroupV2')),
  };
  // one view per chunk: kinds of one module draw the same component
  const views = new Map<LazyChunk<FieldModule>, ComponentType<FieldProps>>();
  const viewOf = (chunk: LazyChunk<FieldModule>) => views.get(chunk) ?? views.set(chunk, lazyField(chunk)).get(chunk)!;
  for (const [tipe, chunk] of Object.entries(chunks)) {
    registerFieldView(tipe, viewOf(chunk), {
      chunk,
      // a group's values are its rows' (its rows validate themselves); a signature and a map pick
      // hold no value: a required one must not block sending
      validates: !UNVALIDATED.has(tipe),
      // hiding a group keeps its rows
      clears: tipe !== 'form_dinamis',
      // a group posts its rows under its name and a signature holds nothing: neither has a value
      // of its own in the form (a map pick is a field that stays empty)
      holdsValue: tipe !== 'form_dinamis' && tipe !== 'signature',
    });
  }
}

const $placeholder = { py: 1 } as const;
