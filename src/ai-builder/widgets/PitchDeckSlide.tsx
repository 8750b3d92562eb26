import { Box, Typography } from '@mui/material';
import type { ServiceAIBuilderAppDetai__PitchDeckModel } from '../../builder';
import { AI_FONT } from './aiBuilderStyle';

const dash = (t: string | null | undefined) => (t === null || t === undefined || t === '' ? '-' : t);

/** One of the seven slides of a pitch deck. */
export function PitchDeckSlide({ deck, index }: { deck: ServiceAIBuilderAppDetai__PitchDeckModel; index: number }) {
  switch (index) {
    case 0:
      return (
        <Box sx={$creator}>
          <Typography sx={{ ...$heading, textAlign: 'center' }}>{dash(deck.app_name)}</Typography>
          <Typography sx={$creatorName}>{dash(deck.creator_name)}</Typography>
        </Box>
      );
    case 1:
      return (
        <Column heading="Introduction">
          <Typography sx={$body}>{dash(deck.introduction?.story_anecdote)}</Typography>
          <Typography sx={$body}>{dash(deck.introduction?.problem_opportunity)}</Typography>
        </Column>
      );
    case 2:
      return (
        <Column heading="Objectives">
          {deck.objectives.map((o, i) => (
            <Box key={i} sx={$stack}>
              <Typography sx={$body}>{o.objective_purpose}</Typography>
              <Typography sx={$body}>{o.value_proposition}</Typography>
            </Box>
          ))}
        </Column>
      );
    case 3:
      return (
        <Column heading="User Personas">
          {deck.user_personas.map((p, i) => (
            <Box key={i} sx={{ mb: 2 }}>
              <Typography sx={{ ...$description, mb: 1 }}>User {i + 1}</Typography>
              <Labelled label="Demography: " value={dash(p.demography)} />
              <Labelled label="Goals: " value={p.goals.join(', ')} />
              <Labelled label="Motivations: " value={p.motivations.join(', ')} />
              <Labelled label="Pain Points: " value={p.pain_points.join(', ')} />
              <Labelled label="Scenarios: " value={p.scenarios.join(', ')} />
            </Box>
          ))}
        </Column>
      );
    case 4:
      return (
        <Column heading="Features">
          {deck.features.map((f, i) => (
            <Box key={i} sx={$numbered}>
              <Typography sx={{ ...$number, color: 'rgba(0,0,0,0.54)' }}>{i + 1}. </Typography>
              <Box>
                <Typography sx={{ ...$featureText, fontWeight: 600 }}>{f.feature}</Typography>
                <Typography sx={{ ...$featureText, fontWeight: 400 }}>{f.benefits.join(',')}</Typography>
              </Box>
            </Box>
          ))}
        </Column>
      );
    case 5:
      return (
        <Column heading="Success Metrics">
          {deck.success_metrics.map((m, i) => (
            <Box key={i} sx={$numbered}>
              <Typography sx={{ ...$metric, fontWeight: 600 }}>{i + 1}. </Typography>
              <Typography sx={{ ...$metric, fontWeight: 500 }}>{m}</Typography>
            </Box>
          ))}
        </Column>
      );
    default:
      return (
        <Column heading="Closing">
          <Typography sx={$description}>{dash(deck.closing?.summary)}</Typography>
          <Typography sx={$description}>{dash(deck.closing?.value_proposition)}</Typography>
        </Column>
      );
  }
}

function Column({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <Box sx={$column}>
      <Typography sx={$heading}>{heading}</Typography>
      {children}
    </Box>
  );
}

function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <Typography sx={{ ...$description, mb: 0.5 }}>
      <b style={{ fontWeight: 700 }}>{label}</b>
      <span style={{ fontWeight: 500 }}>{value}</span>
    </Typography>
  );
}

const $heading = { fontFamily: AI_FONT, color: '#203468', fontSize: 20, fontWeight: 700 } as const;
const $body = { fontFamily: AI_FONT, color: '#333333', fontSize: 10, fontWeight: 500 } as const;
const $description = { fontFamily: AI_FONT, color: 'rgba(0,0,0,0.54)', fontSize: 14, fontWeight: 400, textAlign: 'left', wordBreak: 'break-word' } as const;
const $creator = { height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1 } as const;
const $creatorName = { fontFamily: AI_FONT, color: '#000000', fontSize: 14, fontWeight: 500, textAlign: 'center' } as const;
const $column = { height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 } as const;
const $stack = { display: 'flex', flexDirection: 'column', gap: 1 } as const;
const $numbered = { display: 'flex', alignItems: 'flex-start' } as const;
const $number = { fontFamily: AI_FONT, fontSize: 14, fontWeight: 600, whiteSpace: 'pre' } as const;
const $featureText = { fontFamily: AI_FONT, fontSize: 14, color: 'rgba(49, 34, 34, 0.54)' } as const;
const $metric = { fontFamily: AI_FONT, fontSize: 14, color: 'rgba(0,0,0,0.54)', whiteSpace: 'pre-wrap' } as const;
