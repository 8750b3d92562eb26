import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import type { BuilderFrontendAppStyleModel } from '../../builder/models/BuilderFrontendAppStyleModel';
import type { BuilderModelV2 } from '../../builder/models/BuilderModelV2';
import { preloadChunks, type LazyChunk } from '../../core/shell/lazyChunk';
import { Hidden } from '../../core/utils/Hidden';
import { VisibilityFlag } from '../../core/utils/VisibilityFlag';
import { BuilderFormInputV2 } from '../fields/BuilderFormInputV2';
import { BuilderFormNumberV2 } from '../fields/BuilderFormNumberV2';
import type { FieldProps } from '../fields/FieldProps';
import type { BuilderFormDynamicsV2Model } from '../models/BuilderFormDynamicsV2Model';
import { FieldRules } from '../rules/FieldRules';
import type { BuilderFormV2Controller } from '../state/BuilderFormV2Controller';
import { fieldKeyOf } from '../state/fieldKey';
import type { FormStore } from '../state/FormStore';
import { formLocale } from './formLocale';

/**
 * The field builders by `form.tipe`, compared letter for letter. Kinds without a builder here
 * show nothing and add nothing to the posted values, like an unknown kind. ("editor" is read as
 * "textarea" when the definition is first read.)
 */
// not frozen: the later kinds join it through `registerFieldView`; no prototype, so only own kinds match
const FIELD_VIEWS: Readonly<Record<string, ComponentType<FieldProps>>> = Object.assign(Object.create(null) as Record<string, ComponentType<FieldProps>>, {
  input: BuilderFormInputV2,
  number: BuilderFormNumberV2,
  textarea: BuilderFormInputV2,
  editor: BuilderFormInputV2,
});

/** Kinds that hold no value (signature, map pick): their rules can never be met, so they are not validated. */
const UNVALIDATED = new Set<string>();

/** Kinds whose values live elsewhere (a repeatable group's rows): hiding one clears nothing. */
const UNCLEARED = new Set<string>();

/** Kinds with no value of their own in the form (a signature, a group): nothing of them is posted. */
const VALUELESS = new Set<string>();

/** The chunk each lazily loaded kind comes in, for loading it before a field of the kind shows. */
const CHUNKS = new Map<string, LazyChunk<unknown>>();

/** Lets later field kinds join the dispatch without touching it. */
export function registerFieldView(
  tipe: string,
  view: ComponentType<FieldProps>,
  opts?: { validates?: boolean; clears?: boolean; holdsValue?: boolean; chunk?: LazyChunk<unknown> },
): void {
  (FIELD_VIEWS as Record<string, ComponentType<FieldProps>>)[tipe] = view;
  if (opts?.validates === false) UNVALIDATED.add(tipe);
  if (opts?.clears === false) UNCLEARED.add(tipe);
  if (opts?.holdsValue === false) VALUELESS.add(tipe);
  if (opts?.chunk) CHUNKS.set(tipe, opts.chunk);
}

/**
 * Starts loading the chunks of the given kinds, so a field that a rule, a step or a new row
 * shows later draws at once instead of waiting for its code.
 */
export function preloadFieldKinds(tipes: Iterable<string | null | undefined>): void {
  const wanted = new Set<LazyChunk<unknown>>();
  for (const tipe of tipes) {
    const chunk = tipe ? CHUNKS.get(tipe) : undefined;
    if (chunk) wanted.add(chunk);
  }
  preloadChunks(wanted);
}

/** False for kinds that hold no value of their own and take part in no validation. */
export function isValidatedKind(tipe: string | null | undefined): boolean {
  return !UNVALIDATED.has(tipe ?? '');
}

/** False for kinds that have no value in their form, so a built one adds no entry to it. */
export function holdsValueKind(tipe: string | null | undefined): boolean {
  return !VALUELESS.has(tipe ?? '');
}

export function fieldViewOf(tipe: string | null | undefined): ComponentType<FieldProps> | null {
  return typeof tipe === 'string' && Object.hasOwn(FIELD_VIEWS, tipe) ? FIELD_VIEWS[tipe] : null;
}

export interface FormFieldViewProps {
  entry: BuilderFormDynamicsV2Model;
  controller: BuilderFormV2Controller;
  form: FormStore;
  style: BuilderFrontendAppStyleModel;
  pages: readonly BuilderModelV2[];
}

/** True when the entry's visibility can change: it names a rule (or says it has one and gives none). */
export function hasVisibilityRule(entry: BuilderFormDynamicsV2Model): boolean {
  return entry.item?.form.visible === true;
}

/** The frame of a field: the view, registered for validation while shown, parked while hidden. */
function useFieldFrame({ entry, controller, form, style, pages }: FormFieldViewProps, visible: boolean): ReactNode {
  const View = fieldViewOf(entry.item?.form.tipe);
  const validators = useMemo(() => FieldRules.getValidator(entry, formLocale()), [entry]);
  const required = useMemo(() => (entry.item ? FieldRules.isRequired(entry) : false), [entry]);
  const [built, setBuilt] = useState(visible);
  if (visible && !built) setBuilt(true);
  const name = fieldKeyOf(entry);

  // a built field is in its form's values from now on, so it is posted even if never touched
  useEffect(() => {
    if (built && View && entry.item && holdsValueKind(entry.item.form.tipe)) form.addField(name);
  }, [built, View, entry, form, name]);

  // only a shown field takes part in validation; its value stays in the form either way
  useEffect(() => {
    if (!visible || !entry.item || !View || UNVALIDATED.has(entry.item.form.tipe ?? '')) return;
    form.register(name, validators);
    return () => form.unregister(name, validators);
  }, [visible, form, name, validators, entry, View]);

  // the same element while only the visibility changes, so hiding re-renders no field
  const view = useMemo(
    () => (View ? <View entry={entry} controller={controller} form={form} style={style} pages={pages} required={required} validators={validators} /> : null),
    [View, entry, controller, form, style, pages, required, validators],
  );

  if (!View || !entry.item || !built) return null;
  return (
    <Hidden flag={entry.item.form.hidden || !visible ? VisibilityFlag.offscreen : VisibilityFlag.visible}>
      {view}
    </Hidden>
  );
}

/**
 * One field entry with a visibility rule: shown while its rule holds, cleared while it does not.
 * Only this view reads the values its rule names, so a keystroke elsewhere re-renders nothing
 * here. A field that was shown once stays mounted while its rule hides it (parked, out of
 * validation): bringing 30 fields back on one keystroke then costs a style change, not 30 mounts.
 */
export const FormFieldView = observer(function FormFieldView(props: FormFieldViewProps) {
  const { entry, controller, form } = props;
  const visible = FieldRules.cekDepend(entry, controller.dataVal);

  // Clearing is a write, so it happens in a reaction, never while rendering. A hidden field is
  // kept empty for as long as it stays hidden: whatever writes it meanwhile (an outside answer,
  // a check, a restored step) is cleared again, so it is never posted and shows again empty.
  // While the field shows, only its rule's inputs are watched.
  useEffect(() => {
    if (UNCLEARED.has(entry.item?.form.tipe ?? '')) return;
    const name = fieldKeyOf(entry);
    return reaction(
      () => !FieldRules.cekDepend(entry, controller.dataVal) && !controller.isCleared(entry, form),
      (stale) => {
        if (!stale) return;
        controller.clearData(entry);
        // clearing empties the first step form that has the name; this field's own form too
        if (form.value(name) != null || form.error(name) !== undefined) form.resetField(name);
      },
      { fireImmediately: true },
    );
  }, [entry, controller, form]);

  return useFieldFrame(props, visible);
});

/**
 * One field entry without a visibility rule: always shown, so it watches no value and needs
 * nothing to clear it; most fields of a long form are of this kind.
 */
export const FormFieldViewAlwaysShown = memo(function FormFieldViewAlwaysShown(props: FormFieldViewProps) {
  return useFieldFrame(props, true);
});

/** The view of a field entry: one that watches its rule, or the plain one when it has none. */
export function fieldFrameOf(entry: BuilderFormDynamicsV2Model): typeof FormFieldView | typeof FormFieldViewAlwaysShown {
  return hasVisibilityRule(entry) ? FormFieldView : FormFieldViewAlwaysShown;
}
