import { TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useMemo, type ElementType } from 'react';
import { builderFontStack } from '../../core/utils/builderStyle';
import { ownValue } from '../../core/utils/ownValue';
import { staticStyles } from '../../builder/components/shared/staticStyles';
import { BuilderFormFieldLabelV2 } from './BuilderFormFieldLabelV2';
import { stripEmoji } from './emojiFilter';
import { fieldName, isReadonly, type FieldProps } from './FieldProps';
import { FormTextBox } from './FormTextBox';
import { MaskedInput } from './MaskedInput';
import { maskSpecsOf } from './maskPattern';
import { userEditedField } from './check/checkBasis';

type HtmlInputMode = 'text' | 'email' | 'tel' | 'url' | 'numeric';

const INPUT_MODES: Record<string, HtmlInputMode> = {
  number: 'numeric',
  email: 'email',
  password: 'text',
  url: 'url',
  phone: 'tel',
  currency: 'numeric',
  mask: 'text',
};

/** The hint of a text field: its placeholder, else "Input " (in a row "Isi ") and its label. */
export function hintOf(placeholder: string | null, label: string | null, prefix = 'Input '): string {
  return placeholder ?? `${prefix}${label ?? ''}`;
}

/**
 * A free-text field (input, textarea, editor). The typed text goes to the step's form and to the
 * form's value map, where the rules read it; emoji never get in.
 */
export const BuilderFormInputV2 = observer(function BuilderFormInputV2(props: FieldProps) {
  const { entry, controller, form, style, required, row } = props;
  // a row takes any text in mask mode and shows the plain look
  const plain = row?.plainLook === true;
  const masks = row ? row.masks : true;
  const name = fieldName(entry);
  const def = entry.item?.form;
  const mode = def?.mode ?? '';
  const multiline = def?.tipe === 'textarea';
  const specs = useMemo(() => (mode === 'mask' && masks ? maskSpecsOf(def?.options) : []), [mode, masks, def?.options]);

  const stored = form.value(name);
  const value = typeof stored === 'string' ? stored : stored === null || stored === undefined ? '' : String(stored);
  const error = form.error(name);
  const font = plain ? undefined : builderFontStack(style.font_family);

  const onChange = (text: string) => {
    const clean = stripEmoji(text);
    form.setValue(name, clean);
    controller.setDataVal(name, clean);
    userEditedField(form, name);
  };

  const masked = specs.length > 0;
  const htmlInput: Record<string, unknown> = {
    inputMode: ownValue(INPUT_MODES, mode) ?? 'text',
    'data-testid': `field-${name}`,
    'aria-label': entry.label ?? name,
  };
  if (masked) {
    htmlInput.specs = specs;
    htmlInput.multiline = multiline;
  }
  // a fixed three-line box: a plain textarea, not the auto-sizing one, which measures the page
  // on every mount and keystroke
  if (multiline) htmlInput.rows = 3;

  const helperText = error ?? entry.desc ?? undefined;
  return (
    <div className="bc-field" data-field={name}>
      <BuilderFormFieldLabelV2 entry={entry} style={style} required={required} />
      <div className="bc-field-gap-6" />
      {plain ? (
        <TextField
          name={name}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          placeholder={hintOf(entry.placeholder, entry.label, row?.hintPrefix)}
          helperText={helperText}
          error={error !== undefined}
          disabled={isReadonly(props)}
          type={mode === 'password' ? 'password' : 'text'}
          multiline={multiline}
          variant="standard"
          fullWidth
          hiddenLabel
          slotProps={{
            input: {
              // the autofill watch adds a style sheet per field and serves only a floating label, which these fields do not have
              disableInjectingGlobalStyles: true,
              ...(masked ? { inputComponent: MaskedInput as unknown as ElementType } : multiline ? { inputComponent: 'textarea' } : {}),
            } as object,
            htmlInput,
            formHelperText: { sx: error !== undefined ? $errorText : clamp(row?.helpLines ?? 50) } as object,
          }}
        />
      ) : (
        // the filled look of every form field, drawn without the library's per-element styles
        <FormTextBox
          name={name}
          value={value}
          onChange={onChange}
          placeholder={hintOf(entry.placeholder, entry.label, row?.hintPrefix)}
          helperText={helperText}
          error={error !== undefined}
          disabled={isReadonly(props)}
          type={mode === 'password' ? 'password' : 'text'}
          rows={multiline ? 3 : undefined}
          fontFamily={font}
          helperLines={error !== undefined ? 5 : row ? row.helpLines : 50}
          inputComponent={masked ? MaskedInput : undefined}
          inputProps={htmlInput}
        />
      )}
      <div className="bc-field-gap-16" />
    </div>
  );
});

const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' });
const $errorText = clamp(5);

// a field's column and its gaps, shared by every field of a form
staticStyles(
  'bc-form-field',
  `
.bc-field { display: flex; flex-direction: column; }
.bc-field-gap-6 { height: 6px; }
.bc-field-gap-16 { height: 16px; }
`,
);
