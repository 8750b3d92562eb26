import { Box, Button, Step, StepButton, StepContent, Stepper } from '@mui/material';
import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { blueGrey } from '@mui/material/colors';
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { Config } from '../../core/config/Config';
import { ColorParse } from '../../core/utils/ColorParse';
import type { BuilderFormV2Controller } from '../state/BuilderFormV2Controller';
import type { FormStep } from '../state/formSection';
import { previousStep, tapStepHeader } from '../state/formFlow';
import { fieldsStillLoading } from '../fields/pendingFields';
import { portalFaces } from './formTheme';

export interface FormStepperProps {
  steps: readonly FormStep[];
  controller: BuilderFormV2Controller;
  primaryColor: string | null;
  /** the body of step index i; only asked for steps up to the current one */
  body: (index: number) => ReactNode;
  onNext: () => void;
  sendButton: ReactNode;
}

/**
 * The steps of a stepped form. Steps after the current one are not built; earlier ones stay
 * mounted (collapsed), so their fields keep reacting to rules.
 */
export const FormStepper = observer(function FormStepper({ steps, controller, primaryColor, body, onNext, sendButton }: FormStepperProps) {
  const active = controller.activeStep;
  // the face of the form around it
  const face = useTheme().typography.fontFamily;
  const theme = useMemo(
    () =>
      createTheme({
        palette: {
          mode: 'light',
          primary: { main: ColorParse.format(primaryColor), contrastText: '#FFFFFF' },
          secondary: { main: '#03DAC6', contrastText: '#000000' },
          error: { main: '#B00020', contrastText: '#FFFFFF' },
          background: { default: '#FFFFFF', paper: '#FFFFFF' },
          text: { primary: '#000000' },
          grey: blueGrey,
        },
        typography: { fontFamily: face },
        components: face ? portalFaces(face) : undefined,
      }),
    [primaryColor, face],
  );
  const last = steps.length - 1;
  const ready = !controller.stepForm(active).settling && !fieldsStillLoading();
  return (
    <ThemeProvider theme={theme}>
      <Box sx={$surface}>
        <Stepper activeStep={active} orientation="vertical" nonLinear connector={steps.length > 1 ? undefined : null} data-testid="form-stepper">
          {steps.map((step, i) => (
            <Step key={`${i}|||${step.title}`} completed={i < active} active={i === active}>
              <StepButton onClick={() => tapStepHeader(controller, i)} data-testid={`step-header-${i}`}>
                {step.title}
              </StepButton>
              {/* a step opens and closes at once: an animated change moves Next and Previous under a finger already tapping */}
              <StepContent TransitionProps={{ unmountOnExit: false }} transitionDuration={0}>
                {i <= active && body(i)}
                {i === active && (
                  // shown once the step is built: a button that still moves with fields coming in above it loses taps
                  <Box sx={ready ? $controls : $controlsWaiting} inert={!ready} data-testid="step-controls" data-ready={ready}>
                    {active >= 1 ? (
                      <Button onClick={() => previousStep(controller)} sx={$flat} data-testid="step-previous">
                        Previous
                      </Button>
                    ) : (
                      <span />
                    )}
                    {active < last ? (
                      <Button onClick={onNext} sx={$flat} data-testid="step-next">
                        Next
                      </Button>
                    ) : (
                      <Box sx={{ ml: 'auto' }}>{sendButton}</Box>
                    )}
                  </Box>
                )}
              </StepContent>
            </Step>
          ))}
        </Stepper>
      </Box>
    </ThemeProvider>
  );
});

const $surface = { bgcolor: '#FFFFFF', color: '#000000', borderRadius: '8px', boxShadow: 10, p: 1 } as const;
const $controls = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 2 } as const;
const $controlsWaiting = { ...$controls, visibility: 'hidden' } as const;
const $flat = { bgcolor: Config.greyLight, color: '#000000', textTransform: 'none', '&:hover': { bgcolor: Config.greyLight } } as const;
