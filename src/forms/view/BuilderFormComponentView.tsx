import type { ComponentViewProps } from '../../builder/dispatcher/BuilderContext';
import type { BuilderFormV2Model } from '../models/BuilderFormV2Model';
import { BuilderFormV2 } from './BuilderFormV2';

/** The page builder's "Formulir" entry: the form with the app it belongs to. */
export default function BuilderFormComponentView({ model, context }: ComponentViewProps<BuilderFormV2Model>) {
  return <BuilderFormV2 model={model} appId={context.appId} version={1} text="" mode="create" pages={context.pages} style={context.style} />;
}
