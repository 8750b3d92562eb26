import { Accordion, AccordionDetails, AccordionSummary, Box, ButtonBase, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { observer } from 'mobx-react-lite';
import type { PaymentMethodModel } from './PaymentMethodModel';
import { $text, CREDITS_BLUE } from './creditsStyle';

export interface PaymentMethodGroupProps {
  name: string;
  methods: PaymentMethodModel[];
  selectedId: string | null;
  onSelect: (method: PaymentMethodModel) => void;
}

/** One group of payment methods, open at first; the chosen method is outlined in blue. */
export const PaymentMethodGroup = observer(function PaymentMethodGroup({ name, methods, selectedId, onSelect }: PaymentMethodGroupProps) {
  return (
    <Accordion defaultExpanded disableGutters elevation={0} square sx={$tile} data-testid={`payment-group-${name}`}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={$summary}>
        <Typography sx={$text(16, 600)}>{name}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        {methods.map((m) => {
          const selected = m.id === selectedId;
          return (
            <ButtonBase
              key={m.id}
              onClick={() => onSelect(m)}
              aria-pressed={selected}
              data-testid={`payment-method-${m.id}`}
              data-selected={selected ? 'true' : 'false'}
              sx={{ ...$method, borderColor: selected ? CREDITS_BLUE : 'rgba(0, 0, 0, 0.12)', borderWidth: selected ? 2 : 1, p: selected ? '11px' : '12px' }}
            >
              <Box sx={$logoBox}>{m.img !== '' && <Box component="img" src={m.img} alt="" sx={$logo} />}</Box>
              <Typography sx={$text(14, 500)}>{m.label}</Typography>
            </ButtonBase>
          );
        })}
      </AccordionDetails>
    </Accordion>
  );
});

const $tile = { bgcolor: 'transparent', '&::before': { display: 'none' } } as const;
const $summary = { px: 0, minHeight: 48 } as const;
const $method = {
  width: '100%',
  display: 'flex',
  justifyContent: 'flex-start',
  alignItems: 'center',
  gap: '12px',
  border: '1px solid',
  borderRadius: '4px',
  mb: '8px',
  textAlign: 'left',
  transition: 'border-color 120ms',
} as const;
const $logoBox = { width: 64, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 } as const;
const $logo = { maxWidth: 64, maxHeight: 40, objectFit: 'contain' } as const;
