import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Config } from '../../../core/config/Config';
import type { MultipartFileExtended } from '../../../core/services/MultipartFileExtended';
import { ColorParse } from '../../../core/utils/ColorParse';
import { BuilderFormFieldLabelV2 } from '../BuilderFormFieldLabelV2';
import { fieldName, isReadonly, type FieldProps } from '../FieldProps';
import { FormBuilderImagePicker } from './FormBuilderImagePicker';
import { initialImages, maxImagesHelp, maxImagesOf } from './imageFieldRules';
import { userEditedField } from '../check/checkBasis';

const FORM_QUALITY = 20;

/**
 * The image field of "camera_selfie" and "camera_galeri": pictures from the app's camera
 * screen or the gallery, sent as file parts. The list lives in the form and in the value map.
 */
const BuilderFormImagePickerV2 = observer(function BuilderFormImagePickerV2(props: FieldProps) {
  const { entry, controller, form, style, required, row } = props;
  const name = fieldName(entry);
  const max = maxImagesOf(entry.item?.validasi);
  const enabled = !isReadonly(props);

  // the first build takes the pictures the form already holds; a row starts empty
  useState(() => {
    if (row && !row.initialValues) return null;
    const held = form.value(name);
    if (held === undefined || held === null) {
      const start = initialImages(controller.dataVal.get(name));
      if (start.length > 0) form.setValue(name, start);
    }
    return null;
  });

  const images = initialImages(form.value(name));
  const onChanged = (list: MultipartFileExtended[]) => {
    Config.debugV('👀 IMG_PICKER_BUILDER_FORM_V1S', { field: name, value: list.map((f) => f.name) });
    form.setValue(name, list);
    controller.setDataVal(name, list);
    userEditedField(form, name);
  };

  return (
    <Box sx={$column} data-field={name}>
      <BuilderFormFieldLabelV2 entry={entry} style={style} required={required} />
      <FormBuilderImagePicker
        name={name}
        helperText={entry.desc ?? maxImagesHelp(max)}
        error={form.error(name)}
        imageQuality={row ? row.imageQuality : FORM_QUALITY}
        maxImages={max}
        enabled={enabled}
        iconColor={row ? undefined : ColorParse.format(style.primary_color)}
        value={images}
        current={() => initialImages(form.value(name))}
        onChanged={onChanged}
      />
      <Box sx={{ height: 20 }} />
    </Box>
  );
});

export default BuilderFormImagePickerV2;

const $column = { display: 'flex', flexDirection: 'column' } as const;
