import { AppBar, Box, IconButton, InputBase, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { UserController } from '../../core/user/UserController';
import { useController } from '../../platform/di';
import { nav } from '../../platform/nav';
import { showCustomModalBottomSheet } from '../../core/widgets/modals/showCustomModalBottomSheet';
import { ControllerGenerateApp } from '../controllers/ControllerGenerateApp';
import { backFrom, buttonsOfStep, continueFrom, questionOfStep, validateAnswer, type GenerateFormMap } from '../models/GenerateFormRules';
import { ServiceAIBuilderGenerateAppDTOModel } from '../models/ServiceAIBuilderGenerateAppDTOModel';
import { StatusAction } from '../models/StatusAction';
import { replaceWithPreparingApp } from '../replaceWithPreparingApp';
import { AI_BLUE, AI_FONT, AI_TEXT, AI_TEXT_SECONDARY } from '../widgets/aiBuilderStyle';
import { GenerateApp__ButtonPrimary } from '../widgets/GenerateApp__ButtonPrimary';
import { GenerateConfirmSheet } from '../widgets/GenerateConfirmSheet';

/** Three questions about the app, a summary, then the request to generate it. */
export const PageGenerateApp = observer(function PageGenerateApp() {
  const controller = useController(() => new ControllerGenerateApp());
  const user = useController(() => new UserController(), { permanent: true });
  const [step, setStep] = useState(1);
  const [form, setForm] = useState<GenerateFormMap>({});
  const question = questionOfStep(step);
  const [text, setText] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [continueEnabled, setContinueEnabled] = useState(true);
  const [checkingSwitch, setCheckingSwitch] = useState(false);
  const [submitNote, setSubmitNote] = useState<string | null>(null);
  const buttons = buttonsOfStep(step);

  useEffect(() => {
    void controller.checkCredits();
    void user.checkStatusTogglePayment();
    return () => controller.setStatusAction(StatusAction.IDLE);
  }, [controller, user]);

  const showStep = (next: number, map: GenerateFormMap) => {
    setStep(next);
    const q = questionOfStep(next);
    setText(q ? (map[q.key] ?? '') : '');
    setFieldError(null);
    setContinueEnabled(true);
    setSubmitNote(null);
  };

  const onContinue = () => {
    const moved = continueFrom(step, form, text);
    if (!moved) {
      setFieldError(validateAnswer(text));
      setContinueEnabled(false);
      return;
    }
    setForm(moved.form);
    showStep(moved.step, moved.form);
  };

  const onBack = () => showStep(backFrom(step), form);

  const onSubmitConfirm = async () => {
    if (checkingSwitch || controller.status === LoadingStatus.LOADING) return;
    setSubmitNote(null);
    setCheckingSwitch(true);
    let checked = false;
    try {
      checked = await user.checkStatusTogglePayment();
    } finally {
      setCheckingSwitch(false);
    }
    // an older "off" must not let a generation through without its credit confirmation
    if (!checked) return;
    if (user.statusTogglePayment) {
      void showCustomModalBottomSheet(<GenerateConfirmSheet controller={controller} form={form} />).then(() => void controller.checkCredits());
      return;
    }
    const outcome = await controller.generateApp(ServiceAIBuilderGenerateAppDTOModel.fromForm(form));
    if (outcome.kind === 'generated') replaceWithPreparingApp(outcome.project.id, outcome.project.title);
    else setSubmitNote(outcome.kind === 'no-credits' ? 'You ran out of credits' : 'Fail to generate your app, please try again!');
  };

  return (
    <Box sx={$page} data-testid="page-generate-app">
      <AppBar position="static" elevation={0} sx={$appBar}>
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={() => nav.back()} sx={{ color: AI_TEXT }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography sx={$appBarTitle}>Generate App</Typography>
          <Box sx={{ width: 40 }} />
        </Toolbar>
      </AppBar>
      <Box sx={$body}>
        {question ? (
          <Box key={question.key}>
            <Typography component="label" htmlFor={`generate-${question.key}`} sx={$question}>
              {question.question}
            </Typography>
            <Box sx={{ height: 16 }} />
            <InputBase
              id={`generate-${question.key}`}
              name={question.key}
              placeholder={question.hint}
              value={text}
              autoFocus
              multiline
              maxRows={10}
              fullWidth
              inputProps={{ 'aria-invalid': fieldError !== null, 'data-testid': `field-${question.key}` }}
              onChange={(e) => {
                setText(e.target.value);
                setContinueEnabled(true);
                setFieldError(null);
              }}
              sx={$field}
            />
            {fieldError && (
              <Typography sx={$fieldError} role="alert">
                {fieldError}
              </Typography>
            )}
          </Box>
        ) : (
          <Box data-testid="generate-summary">
            <SummaryRow heading="Organization Name" value={form.organization} />
            <SummaryRow heading="App Name" value={form.title} />
            <SummaryRow heading="App Description" value={form.description} headingColor="#0F0707" />
          </Box>
        )}
      </Box>
      {submitNote && (
        <Typography sx={$submitNote} role="alert">
          {submitNote}
        </Typography>
      )}
      <Box sx={$bottomBar}>
        {buttons.back && (
          <>
            <GenerateApp__ButtonPrimary label="Back" background="#F1F1F1" color={AI_TEXT_SECONDARY} onClick={onBack} testId="generate-back" />
            <Box sx={{ width: 16, flexShrink: 0 }} />
          </>
        )}
        {buttons.continue && (
          <GenerateApp__ButtonPrimary label="Continue" background={AI_BLUE} color="#FFFFFF" disabled={!continueEnabled} onClick={onContinue} testId="generate-continue" />
        )}
        {buttons.generate && (
          <GenerateApp__ButtonPrimary
            label="Generate Your App"
            background={AI_BLUE}
            color="#FFFFFF"
            loading={checkingSwitch || controller.status === LoadingStatus.LOADING}
            onClick={() => void onSubmitConfirm()}
            testId="generate-submit"
          />
        )}
      </Box>
    </Box>
  );
});

function SummaryRow({ heading, value, headingColor = AI_TEXT }: { heading: string; value: string | undefined; headingColor?: string }) {
  return (
    <Box sx={{ mb: 3 }}>
      <Typography sx={{ ...$summaryHeading, color: headingColor }}>{heading}</Typography>
      <Box sx={{ height: 8 }} />
      <Typography sx={$summaryValue}>{value ?? ''}</Typography>
    </Box>
  );
}

const $page = { height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', colorScheme: 'light' } as const;
const $appBar = { background: '#FFFFFF', color: AI_TEXT } as const;
const $appBarTitle = { flex: 1, textAlign: 'center', fontFamily: AI_FONT, fontWeight: 700, fontSize: 18, color: AI_TEXT } as const;
const $body = { flex: 1, overflowY: 'auto', px: 2, py: 3 } as const;
const $question = { display: 'block', fontFamily: AI_FONT, fontSize: 24, fontWeight: 700, color: AI_TEXT, textAlign: 'left' } as const;
const $field = { fontFamily: AI_FONT, fontSize: 20, color: AI_TEXT, p: 0, background: 'transparent', '& textarea': { p: 0 } } as const;
const $fieldError = { mt: 1, fontFamily: AI_FONT, fontSize: 12, color: '#D32F2F' } as const;
const $summaryHeading = { fontFamily: AI_FONT, fontSize: 16, fontWeight: 600 } as const;
const $summaryValue = { fontFamily: AI_FONT, fontSize: 16, fontWeight: 500, color: AI_TEXT, whiteSpace: 'pre-wrap', wordBreak: 'break-word' } as const;
const $submitNote = { px: 2, fontFamily: AI_FONT, fontSize: 12, color: '#D32F2F', textAlign: 'center' } as const;
const $bottomBar = { display: 'flex', px: 2, pt: 4, pb: 3, background: '#FFFFFF' } as const;
