import { FormHelperText } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import { BuilderFormFieldLabelV2 } from '../BuilderFormFieldLabelV2';
import { userEditedField } from '../check/checkBasis';
import { userChangedField } from '../check/checkTriggers';
import { fieldName, type FieldProps } from '../FieldProps';

/** Label, the field itself, then its help text or error, and the gap below every field. */
export function FieldShell({ props, children, gap = 6, help = true }: { props: FieldProps; children: ReactNode; gap?: number; help?: boolean }) {
  const name = fieldName(props.entry);
  const error = props.form.error(name);
  const desc = props.entry.desc;
  return (
    <div style={$column} data-field={name}>
      <BuilderFormFieldLabelV2 entry={props.entry} style={props.style} required={props.required} />
      <div style={{ height: gap }} />
      {children}
      {help && (error !== undefined || desc) && (
        <FormHelperText error={error !== undefined} sx={error !== undefined ? $errorText : $helpText}>
          {error ?? desc}
        </FormHelperText>
      )}
      <div style={$gapBelow} />
    </div>
  );
}

/**
 * After the user's own change, once the field has stored it: a check result that rested on the
 * earlier value no longer holds; a row is built again so its rules see it at once (rows run no
 * checks); in a service form the check that names the field runs.
 */
export function afterChange(props: FieldProps): Promise<void> {
  const name = fieldName(props.entry);
  if (props.row || !(props.controller instanceof BuilderFormV2Controller)) {
    userEditedField(props.form, name);
    props.row?.rebuild();
    return Promise.resolve();
  }
  return userChangedField(props.controller, props.form, name, props.entry.item?.form.tipe);
}

// plain elements, not Box: a form of many fields holds thousands of these
const $column: CSSProperties = { display: 'flex', flexDirection: 'column' };
const $gapBelow: CSSProperties = { height: 16 };
const clamp = (lines: number) => ({ mx: '14px', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' });
const $helpText = clamp(50);
const $errorText = clamp(5);
export const $filledBox = { borderRadius: '10px', bgcolor: 'rgba(0,0,0,0.06)' } as const;
