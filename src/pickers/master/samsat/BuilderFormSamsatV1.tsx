import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/di';
import { nav, useRouteArgs } from '../../../platform/nav';
import { PickerFrame } from '../frame/PickerFrame';
import type { BuilderFormSamsatV1Model } from './BuilderFormSamsatV1Model';
import { BuilderFormSamsatV1Controller } from './BuilderFormSamsatV1Controller';
import { Config } from '../../../core/config/Config';

/** The vehicle-office picker: every tap picks. */
export const BuilderFormSamsatV1 = observer(function BuilderFormSamsatV1() {
  const args = useRouteArgs<Record<string, unknown>>();
  const controller = useController(() => new BuilderFormSamsatV1Controller(args));
  const onTap = (office: BuilderFormSamsatV1Model) => {
    if (!controller.takeEnding()) return;
    const result = office.toResult();
    Config.debugV('pick', result);
    nav.back(result);
  };
  const reload = (emptyFirst: boolean) => {
    if (emptyFirst) controller.clearItems();
    void controller.fetchData();
  };
  return <PickerFrame controller={controller} title="Samsat" storageKey="listSamsat" reload={reload} onTap={onTap} testId="picker-samsat" />;
});
