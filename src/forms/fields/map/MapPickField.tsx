import { Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { isMap } from '../../../builder/models/read';
import { $filledBox, FieldShell } from '../choice/FieldShell';
import { fieldName, type FieldProps } from '../FieldProps';

/**
 * A map entry shows the text its display map holds, or its placeholder. Nothing fills it, so
 * it takes no part in validation: a required one never blocks sending.
 */
const MapPickField = observer(function MapPickField(props: FieldProps) {
  const name = fieldName(props.entry);
  const shown = props.controller.mapPicker.get(name);
  const txt = isMap(shown) && typeof shown.txt === 'string' ? shown.txt : null;
  return (
    <FieldShell props={props}>
      <Typography sx={{ ...$filledBox, minHeight: 52, px: '12px', display: 'flex', alignItems: 'center', color: txt ? 'text.primary' : 'text.secondary' }} data-testid={`field-${name}`}>
        {txt ?? props.entry.placeholder ?? ''}
      </Typography>
    </FieldShell>
  );
});

export default MapPickField;
