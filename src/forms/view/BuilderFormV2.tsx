import { Box } from '@mui/material';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { BuilderFrontendAppStyleModel } from '../../builder/models/BuilderFrontendAppStyleModel';
import type { BuilderModelV2 } from '../../builder/models/BuilderModelV2';
import { Config } from '../../core/config/Config';
import { UserController } from '../../core/user/UserController';
import { ColorParse } from '../../core/utils/ColorParse';
import { di, useController } from '../../platform/di';
import { overlay } from '../../platform/overlay';
import type { BuilderFormV2Model } from '../models/BuilderFormV2Model';
import { BuilderFormV2Controller } from '../state/BuilderFormV2Controller';
import { collectData, nextStep, restoreSteps, toastAtTop, type FlowUi } from '../state/formFlow';
import { formProfileOf } from '../state/formProfile';
import { formSection, splitSteps } from '../state/formSection';
import { checkoutHandOver, checkoutStepFor } from '../submit/checkoutHandOver';
import { ConfirmSubmitSheet } from '../submit/ConfirmSubmitSheet';
import { showInvalidForm } from '../submit/InvalidFormSheet';
import { submitLayanan } from '../submit/submitLayanan';
import { useSingleFlight } from '../../core/utils/useSingleFlight';
import { registerFieldKinds } from '../fields/fieldKinds';
import { formFieldKinds } from './formFieldKinds';
import { preloadFieldKinds } from './FormFieldView';
import { FormSendButton } from './FormSendButton';
import { FormStepBody } from './FormStepBody';
import { FormStepper } from './FormStepper';
import { FormFace } from './FormFace';
import { builderFontStack } from '../../core/utils/builderStyle';
import { noteFormEntries } from '../fields/check/formEntries';

export interface BuilderFormV2Props {
  model: BuilderFormV2Model;
  appId: string;
  /** always 1; not read */
  version?: number;
  /** always ""; not read */
  text?: string;
  /** always "create"; not read */
  mode?: string;
  pages: readonly BuilderModelV2[];
  style: BuilderFrontendAppStyleModel;
}

const ui: FlowUi = { toast: toastAtTop, invalidForm: showInvalidForm };

registerFieldKinds();

/** A service form: its first section as one form or as steps, and its submission. */
export const BuilderFormV2 = observer(function BuilderFormV2({ model, appId, pages, style }: BuilderFormV2Props) {
  const tag = BuilderFormV2Controller.tagFor(appId, model.identifier);
  const [user] = useState(() => di.put(new UserController(), { permanent: true }));
  // the profile is in the value map before the first render, so rules on "_user" never flash a field
  const controller = useController(() => {
    const fresh = new BuilderFormV2Controller(tag);
    fresh.setDataVal('_user', formProfileOf(user.user));
    return fresh;
  }, { tag });
  const section = formSection(model);
  const split = useMemo(() => splitSteps(section.entries), [section]);
  // check buttons look up the form's field names and kinds
  useMemo(() => noteFormEntries(controller, section.entries), [controller, section]);
  // "Submit" and "Next" share one guard: a second tap while checks run neither repeats them nor the hand-over
  const { busy, run: once } = useSingleFlight();
  // one form per step, made up front so rendering never has to create one
  useState(() => controller.stepForm(Math.max(0, split.steps.length - 1)));

  // the kinds a rule, a later step or a new row may show come in while the user reads the first screen
  useEffect(() => preloadFieldKinds(formFieldKinds(section.entries)), [section]);
  useEffect(
    () => reaction(() => user.user, (u) => controller.setDataVal('_user', formProfileOf(u)), { fireImmediately: true }),
    [user, controller],
  );
  useEffect(() => {
    if (!split.stepped && controller.activeStep !== 0) controller.setStep(0);
  }, [split, controller]);
  // a step form that comes back empty gets what was remembered when the user left it
  useEffect(() => reaction(() => controller.activeStep, () => restoreSteps(controller), { fireImmediately: true }), [controller]);

  const identifier = model.identifier ?? '';

  const onSubmit = useCallback(() => once(async () => {
    const data = await collectData(controller, { stepped: split.stepped, stepCount: split.steps.length }, ui);
    if (data === false) return;
    const primary = ColorParse.format(style.primary_color);
    void overlay.bottomSheet(
      <FormFace fontFamily={builderFontStack(style.font_family)}>
        <ConfirmSubmitSheet
          primaryColor={primary}
          onSend={() => void submitLayanan(controller, data, { appId, identifier, config: section.config, form: model })}
        />
      </FormFace>,
    );
  }), [once, controller, split, style, appId, identifier, section, model]);

  const onHandOver = useCallback(() => once(async () => {
    const data = await collectData(controller, { stepped: split.stepped, stepCount: split.steps.length }, ui);
    if (data === false) return;
    const go = checkoutHandOver();
    if (!go) {
      Config.debugError('FORM CHECKOUT', 'no checkout step is registered');
      return;
    }
    go(checkoutStepFor(section.config), { data, config: section.config, appId, form: model, style, controllerTag: tag });
  }), [once, controller, split, section, appId, model, style, tag]);

  const onNext = useCallback(() => {
    // a step still building its later fields could pass without them
    if (controller.stepForm(controller.activeStep).settling) return;
    void nextStep(controller, ui);
  }, [controller]);

  if (!section.present) return null;

  const settling = controller.stepForm(split.stepped ? controller.activeStep : 0).settling;
  const sendButton = (
    <FormSendButton config={section.config} style={style} busy={busy || settling} onSubmit={() => void onSubmit()} onHandOver={() => void onHandOver()} fullWidth={!split.stepped} />
  );

  // every text of the form, its dialogs included, is in the app style's face
  const face = builderFontStack(style.font_family);
  if (!split.stepped) {
    return (
      <FormFace fontFamily={face}>
        <Box sx={$form} data-testid="builder-form" data-form={identifier}>
          <FormStepBody entries={split.steps[0].entries} controller={controller} form={controller.stepForm(0)} style={style} pages={pages} />
          {sendButton}
        </Box>
      </FormFace>
    );
  }
  return (
    <FormFace fontFamily={face}>
      <Box sx={$form} data-testid="builder-form" data-form={identifier}>
        <FormStepper
          steps={split.steps}
          controller={controller}
          primaryColor={style.primary_color}
          body={(i) => <FormStepBody entries={split.steps[i].entries} controller={controller} form={controller.stepForm(i)} style={style} pages={pages} />}
          onNext={onNext}
          sendButton={sendButton}
        />
      </Box>
    </FormFace>
  );
});

const $form = { display: 'flex', flexDirection: 'column', width: '100%' } as const;
