import { TextField } from '@mui/material';
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { BuilderFormFieldLabelV2 } from './BuilderFormFieldLabelV2';
import { fieldName, isReadonly, type FieldProps } from './FieldProps';
import { hintOf } from './BuilderFormInputV2';
import { userEditedField } from './check/checkBasis';

/**
 * A number field: the numeric keyboard, but no input filter, so "+62812", "1.000.000" or
 * "12 kg" can be typed; the value stays the typed text, as the backend takes it.
 */
export const BuilderFormNumberV2 = observer(function BuilderFormNumberV2(props: FieldProps) {
  const { entry, controller, form, style, required, row } = props;
  const name = fieldName(entry);
  const stored = form.value(name);
  const value = typeof stored === 'string' ? stored : typeof stored === 'number' ? String(stored) : '';
  const error = form.error(name);

  const onChange = (text: string) => {
    form.setValue(name, text);
    controller.setDataVal(name, text);
    userEditedField(form, name);
  };

  return (
    <div style={$column} data-field={name}>
      <BuilderFormFieldLabelV2 entry={entry} style={style} required={required} />
      <TextField
        name={name}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hintOf(entry.placeholder, entry.label, row?.hintPrefix)}
        helperText={error ?? entry.desc ?? undefined}
        error={error !== undefined}
        disabled={isReadonly(props)}
        variant="standard"
        fullWidth
        slotProps={{
          // the autofill watch adds a style sheet per field and serves only a floating label, which this field does not have
          input: { disableInjectingGlobalStyles: true },
          htmlInput: { inputMode: 'decimal', 'data-testid': `field-${name}`, 'aria-label': entry.label ?? name },
          formHelperText: { style: error !== undefined ? $errorLines : $helpLines },
        }}
      />
      <div style={$gapBelow} />
    </div>
  );
});

// plain elements, not Box: a form of many fields holds thousands of these
const $column: CSSProperties = { display: 'flex', flexDirection: 'column' };
const $gapBelow: CSSProperties = { height: 16 };
// a long help text is cut after 50 lines, an error after 5
const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' });
const $helpLines = clamp(50);
const $errorLines = clamp(5);
