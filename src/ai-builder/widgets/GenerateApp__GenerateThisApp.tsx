import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import type { ControllerGenerateApp } from '../controllers/ControllerGenerateApp';
import type { GenerateFormMap } from '../models/GenerateFormRules';
import { ServiceAIBuilderGenerateAppDTOModel } from '../models/ServiceAIBuilderGenerateAppDTOModel';
import { replaceWithPreparingApp } from '../replaceWithPreparingApp';
import { $aiBody, $aiHeading, AI_BLUE, AI_FONT } from './aiBuilderStyle';
import { GenerateApp__ButtonPrimary } from './GenerateApp__ButtonPrimary';

/** The last question before generating: the credits left and the one it costs. */
export const GenerateApp__GenerateThisApp = observer(function GenerateApp__GenerateThisApp({ controller, form }: { controller: ControllerGenerateApp; form: GenerateFormMap }) {
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    void controller.checkCredits();
  }, [controller]);

  const onSubmit = async () => {
    setFailed(false);
    const outcome = await controller.generateApp(ServiceAIBuilderGenerateAppDTOModel.fromForm(form));
    if (outcome.kind === 'generated') replaceWithPreparingApp(outcome.project.id, outcome.project.title);
    // out of credits: the check inside generateApp has already switched the sheet to the choices
    else if (outcome.kind === 'failed') setFailed(true);
  };

  return (
    <Box data-testid="generate-this-app">
      <Typography sx={$aiHeading}>Generate this app?</Typography>
      <Box sx={{ height: 12 }} />
      <Typography sx={$aiBody} data-testid="quota-text">
        You have {controller.quota.quota} credits on your account. You will be using 1 credit to generate this app.
      </Typography>
      <Box sx={{ height: 32 }} />
      {failed && (
        <Typography sx={$failure} role="alert">
          Fail to generate your app, please try again!
        </Typography>
      )}
      <GenerateApp__ButtonPrimary
        label="Generate Your App"
        background={AI_BLUE}
        color="#FFFFFF"
        loading={controller.status === LoadingStatus.LOADING}
        onClick={() => void onSubmit()}
        testId="confirm-generate"
      />
    </Box>
  );
});

const $failure = { fontFamily: AI_FONT, color: '#D32F2F', fontSize: 12, mb: 1 } as const;
