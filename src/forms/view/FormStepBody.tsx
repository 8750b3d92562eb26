import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useFirstScreenThenRest } from '../../core/shell/useFirstScreenThenRest';
import type { BuilderFrontendAppStyleModel } from '../../builder/models/BuilderFrontendAppStyleModel';
import type { BuilderModelV2 } from '../../builder/models/BuilderModelV2';
import type { BuilderFormDynamicsV2Model } from '../models/BuilderFormDynamicsV2Model';
import type { BuilderFormV2Controller } from '../state/BuilderFormV2Controller';
import { fieldKeyOf } from '../state/fieldKey';
import type { FormStore } from '../state/FormStore';
import { FormDisplayEntry } from './FormDisplayEntry';
import { fieldFrameOf } from './FormFieldView';

export interface FormStepBodyProps {
  entries: readonly BuilderFormDynamicsV2Model[];
  controller: BuilderFormV2Controller;
  form: FormStore;
  style: BuilderFrontendAppStyleModel;
  pages: readonly BuilderModelV2[];
}

/** Entries built with the first paint: more than a phone screen holds (a field is 70 px or more). */
export const FIRST_SCREEN_ENTRIES = 16;

/**
 * The entries of one step (or of a form without steps) in a column. Not an observer: a keystroke
 * never reaches it. A long form paints its first screen at once and builds the rest in one
 * render right after that frame; values live in the form, so a value set before its field is
 * built is what the field shows, and the form counts as settling (it cannot be sent or left)
 * until every entry is built.
 */
export function FormStepBody({ entries, controller, form, style, pages }: FormStepBodyProps) {
  const built = useFirstScreenThenRest(entries.length, FIRST_SCREEN_ENTRIES);
  const complete = built >= entries.length;

  useEffect(() => form.setSettling(!complete), [complete, form]);
  // the form's values follow its fields, not the order they were built or typed in
  useEffect(() => form.setFieldOrder(entries.filter((e) => e.type !== 'widget' && e.item).map(fieldKeyOf)), [entries, form]);
  useEffect(() => () => form.setSettling(false), [form]);

  return (
    <Box sx={$column}>
      {(complete ? entries : entries.slice(0, built)).map((entry, i) => {
        // keyed by name so a field keeps its state when fields before it appear or disappear
        const key = entry.field ? `f:${entry.field}` : `i:${i}`;
        if (entry.type === 'widget') return <FormDisplayEntry key={`w:${i}`} entry={entry} controller={controller} style={style} />;
        if (!entry.item) return null;
        const Field = fieldFrameOf(entry);
        return <Field key={key} entry={entry} controller={controller} form={form} style={style} pages={pages} />;
      })}
    </Box>
  );
}

const $column = { display: 'flex', flexDirection: 'column' } as const;
