import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Fragment } from 'react';
import { AI_FONT, AI_TEXT } from '../widgets/aiBuilderStyle';
import { howToPaySteps } from './howToPaySteps';

const BLUE = '#0000FF';

/** How to pay into the transaction's account, open at first. */
export function HowToPay({ bank, label, number }: { bank: string | null; label: string | null; number: string }) {
  const sections = howToPaySteps(bank, label, number);
  return (
    <Accordion defaultExpanded disableGutters square elevation={0} sx={$tile} data-testid="how-to-pay">
      <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: BLUE }} />} sx={{ px: 2 }}>
        <Typography sx={{ fontWeight: 700, color: BLUE }}>How to Pay</Typography>
      </AccordionSummary>
      <AccordionDetails sx={$content}>
        {sections.map((s, i) => (
          <Fragment key={s.title}>
            {i > 0 && <Box sx={{ height: 24 }} />}
            <Typography sx={$title}>{s.title}</Typography>
            <Box sx={{ height: 8 }} />
            <Box component="ol" sx={$list}>
              {s.steps.map((step, j) => (
                <Typography component="li" key={j} sx={$step}>
                  {step}
                </Typography>
              ))}
            </Box>
          </Fragment>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

const $tile = { border: `1px solid ${BLUE}`, borderRadius: 0, bgcolor: '#FFFFFF', '&::before': { display: 'none' } } as const;
const $content = { p: 2, pt: 0, bgcolor: '#FFFFFF' } as const;
const $title = { fontFamily: AI_FONT, color: AI_TEXT, fontSize: 14, fontWeight: 700 } as const;
const $list = { m: 0, pl: 0, listStyle: 'none' } as const;
const $step = { fontFamily: AI_FONT, color: AI_TEXT, fontSize: 14, fontWeight: 500, lineHeight: 1.5, '&::before': { content: '"· "' } } as const;
