import { Box } from '@mui/material';
import type { BuilderFrontendAppStyleModel } from '../../builder/models/BuilderFrontendAppStyleModel';
import type { BuilderModelV2 } from '../../builder/models/BuilderModelV2';
import type { BuilderFormDynamicsV2Model } from '../models/BuilderFormDynamicsV2Model';
import type { BuilderFormV2Controller } from '../state/BuilderFormV2Controller';
import type { FormStore } from '../state/FormStore';
import { FormDisplayEntry } from './FormDisplayEntry';
import { FormFieldView } from './FormFieldView';

export interface FormStepBodyProps {
  entries: readonly BuilderFormDynamicsV2Model[];
  controller: BuilderFormV2Controller;
  form: FormStore;
  style: BuilderFrontendAppStyleModel;
  pages: readonly BuilderModelV2[];
}

/** The entries of one step (or of a form without steps) in a column. Not an observer: a keystroke never reaches it. */
export function FormStepBody({ entries, controller, form, style, pages }: FormStepBodyProps) {
  return (
    <Box sx={$column}>
      {entries.map((entry, i) => {
        // keyed by name so a field keeps its state when fields before it appear or disappear
        const key = entry.field ? `f:${entry.field}` : `i:${i}`;
        if (entry.type === 'widget') return <FormDisplayEntry key={`w:${i}`} entry={entry} controller={controller} style={style} />;
        if (!entry.item) return null;
        return <FormFieldView key={key} entry={entry} controller={controller} form={form} style={style} pages={pages} />;
      })}
    </Box>
  );
}

const $column = { display: 'flex', flexDirection: 'column' } as const;
