import QrCode2Icon from '@mui/icons-material/QrCode2';
import { Box, ButtonBase, FormHelperText, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Config } from '../../../core/config/Config';
import { openScanQR } from '../../camera/openCameraPages';
import { BuilderFormFieldLabelV2 } from '../BuilderFormFieldLabelV2';
import { fieldName, type FieldProps } from '../FieldProps';
import { userEditedField } from '../check/checkBasis';

export const SCAN_PROMPT = 'Klik untuk Scan QRCode';

/**
 * A field whose value is the text of a scanned code. The text goes to the form and to the
 * controller's `qrCode` display map, not to the value map the rules read. Scanning is the
 * field's only input, so a read-only field opens the scanner too.
 */
const BuilderFormScanQrV2 = observer(function BuilderFormScanQrV2(props: FieldProps) {
  const { entry, controller, form, style, required } = props;
  const name = fieldName(entry);
  const scanned = controller.qrCode.get(name);
  const stored = form.value(name);
  // after Previous or a rebuild the field shows what its form will send
  const shown = typeof scanned === 'string' && scanned !== '' ? scanned : typeof stored === 'string' && stored !== '' ? stored : null;
  const error = form.error(name);
  const opening = useRef(false);

  const onTap = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const text = await openScanQR();
      Config.debugV('qrData', text);
      if (text !== null) {
        controller.setDataQrCode(name, text);
        form.setValue(name, text);
        userEditedField(form, name);
      }
    } finally {
      opening.current = false;
    }
  };

  return (
    <Box sx={$column} data-field={name}>
      <BuilderFormFieldLabelV2 entry={entry} style={style} required={required} />
      <ButtonBase
        sx={$area}
        onClick={() => void onTap()}
        data-testid={`field-${name}`}
        aria-label={entry.label ?? name}
      >
        <QrCode2Icon sx={{ fontSize: 120, color: '#000000' }} />
        <Typography sx={$text} data-testid={`qr-text-${name}`}>
          {shown ?? SCAN_PROMPT}
        </Typography>
      </ButtonBase>
      {error !== undefined ? (
        <FormHelperText error sx={clamp(5)}>
          {error}
        </FormHelperText>
      ) : entry.desc ? (
        <FormHelperText sx={clamp(50)}>{entry.desc}</FormHelperText>
      ) : null}
      <Box sx={{ height: 20 }} />
    </Box>
  );
});

export default BuilderFormScanQrV2;

const $column = { display: 'flex', flexDirection: 'column' } as const;
const $area = { display: 'flex', flexDirection: 'column', alignItems: 'center', py: 1, borderRadius: '10px', width: '100%' } as const;
const $text = { textAlign: 'center', wordBreak: 'break-word', fontSize: 14 } as const;
const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;
