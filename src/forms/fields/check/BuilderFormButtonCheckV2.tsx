import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutline';
import RocketLaunchOutlinedIcon from '@mui/icons-material/RocketLaunchOutlined';
import { Box, ButtonBase, FormHelperText, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { useSingleFlight } from '../../../core/utils/useSingleFlight';
import { useController } from '../../../platform/di';
import { overlay } from '../../../platform/overlay';
import { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import { BuilderFormFieldLabelV2 } from '../BuilderFormFieldLabelV2';
import { fieldName, type FieldProps } from '../FieldProps';
import { checkStatusOf } from './BuilderFormButtonCheckV2Model';
import { BuilderFormButtonCheckV2Controller } from './BuilderFormButtonCheckV2Controller';
import { ButtonCheckResultSheet } from './ButtonCheckResultSheet';
import { buttonCheckClick, type CheckUi } from './buttonCheckClick';
import { registerFieldCheck, registerNextCheck, triggerFieldNames } from './checkTriggers';

export const DEFAULT_CAPTION = 'Cek Data';

const sheetUi: CheckUi = {
  showLoading: (text) => overlay.showLoading(text),
  dismissLoading: () => overlay.dismissLoading(),
  sheet: (result, picture) => void overlay.bottomSheet(<ButtonCheckResultSheet result={result} picture={picture} />),
  tell: (text) => overlay.snackbar(text),
};

const LOOKS = {
  none: { border: '#9E9E9E', color: '#000000', second: '#9E9E9E', Icon: RocketLaunchOutlinedIcon },
  passed: { border: '#2E7D32', color: '#2E7D32', second: '#2E7D32', Icon: CheckCircleOutlineIcon },
  failed: { border: '#D32F2F', color: '#D32F2F', second: '#D32F2F', Icon: CancelOutlinedIcon },
} as const;

/** A check button: a status box whose value comes from an outside check. Rows have none. */
const BuilderFormButtonCheckV2 = function BuilderFormButtonCheckV2(props: FieldProps) {
  if (props.row || !(props.controller instanceof BuilderFormV2Controller)) return null;
  return <ButtonCheckField {...props} controller={props.controller} />;
};

export default BuilderFormButtonCheckV2;

const ButtonCheckField = observer(function ButtonCheckField(props: FieldProps & { controller: BuilderFormV2Controller }) {
  const { entry, controller, form, style, required } = props;
  const name = fieldName(entry);
  const def = entry.item?.form;
  const checks = useController(() => new BuilderFormButtonCheckV2Controller());
  useState(() => checks.initVar(name));
  const run = useMemo(() => () => buttonCheckClick({ entry, controller, form, checks, ui: sheetUi }), [entry, controller, form, checks]);
  // a tap while the tapped check still runs sends nothing more; triggers and Next run it as before
  const { busy, run: once } = useSingleFlight();

  const trigger = def?.options_trigger;
  const triggerList = def?.options_trigger_field;
  useEffect(() => {
    if (trigger !== 'next') return;
    const step = Math.max(0, controller.formKeys.indexOf(form)) + 1;
    return registerNextCheck(controller, { field: name, step, run });
  }, [trigger, controller, form, name, run]);
  useEffect(() => {
    if (trigger === 'field') registerFieldCheck(controller, triggerFieldNames(triggerList), { field: name, run });
  }, [trigger, triggerList, controller, name, run]);

  const status = checkStatusOf(checks.checkResults.get(name)?.status);
  const look = status === 'passed' ? LOOKS.passed : status === 'failed' ? LOOKS.failed : LOOKS.none;
  const readonly = def?.readonly === true;
  const error = form.error(name);
  const caption = typeof def?.options === 'string' && def.options !== '' ? def.options : DEFAULT_CAPTION;
  const second = def?.options_desc ? def.options_desc : null;

  return (
    <Box sx={$column} data-field={name}>
      <BuilderFormFieldLabelV2 entry={entry} style={style} required={required} />
      <ButtonBase
        sx={{ ...$box, borderColor: look.border }}
        disabled={readonly}
        onClick={() => {
          if (!readonly) void once(run);
        }}
        aria-busy={busy || undefined}
        data-testid={`field-${name}`}
        data-status={status}
      >
        <look.Icon sx={{ color: look.color }} />
        <Box sx={{ width: 10 }} />
        <Box sx={$texts}>
          <Typography sx={{ fontWeight: 700, color: look.color }}>{caption}</Typography>
          {second ? <Typography sx={{ fontSize: 12, color: look.second }}>{second}</Typography> : null}
        </Box>
      </ButtonBase>
      {/* the help text shows once: under the box, or the error in its place */}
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

const $column = { display: 'flex', flexDirection: 'column' } as const;
const $box = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  border: '1px solid',
  borderRadius: '5px',
  px: 1.5,
  py: 1.25,
  width: '100%',
  textAlign: 'left',
} as const;
const $texts = { display: 'flex', flexDirection: 'column' } as const;
const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;
