import { Box } from '@mui/material';
import { BuilderFormFieldLabelV2 } from '../BuilderFormFieldLabelV2';
import type { FieldProps } from '../FieldProps';

/** A signature entry shows its label only: it has no pad, no value and sends nothing. */
export default function SignatureField(props: FieldProps) {
  return (
    <Box data-field={props.entry.field ?? ''}>
      <BuilderFormFieldLabelV2 entry={props.entry} style={props.style} required={props.required} />
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
