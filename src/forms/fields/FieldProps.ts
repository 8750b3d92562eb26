import type { BuilderFrontendAppStyleModel } from '../../builder/models/BuilderFrontendAppStyleModel';
import type { BuilderModelV2 } from '../../builder/models/BuilderModelV2';
import type { BuilderFormDynamicsV2Model } from '../models/BuilderFormDynamicsV2Model';
import type { BuilderFormV2Controller } from '../state/BuilderFormV2Controller';
import type { FieldValidator, FormStore } from '../state/FormStore';
import type { RowProfile } from './rowProfile';

/** What every field builder gets: its entry, the form it lives in and the form's controller. */
export interface FieldProps {
  entry: BuilderFormDynamicsV2Model;
  controller: BuilderFormV2Controller;
  form: FormStore;
  style: BuilderFrontendAppStyleModel;
  pages: readonly BuilderModelV2[];
  required: boolean;
  /** the field's validators; the form frame registers them while the field is shown */
  validators: FieldValidator[];
  /** set when the field is built inside a row of a repeatable group */
  row?: RowProfile;
}

/** The field's name; a nameless field is "". */
export function fieldName(entry: BuilderFormDynamicsV2Model): string {
  return entry.field ?? '';
}
