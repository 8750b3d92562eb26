import { observer } from 'mobx-react-lite';
import { Config } from '../../../core/config/Config';
import { useController } from '../../../platform/di';
import { nav, useRouteArgs } from '../../../platform/nav';
import { PickerFrame } from '../frame/PickerFrame';
import { pickerArgs } from '../frame/PickerTypes';
import type { BuilderFormSatkerV1Model } from './BuilderFormSatkerV1Model';
import { BuilderFormSatkerV1Controller } from './BuilderFormSatkerV1Controller';
import { workUnitEnds, workUnitResult } from './workUnitPick';

/**
 * The work-unit picker: a tap on a unit of the asked type picks it; a tap on any other unit lists
 * that unit's children on the same page. Back leaves the picker without a pick.
 */
export const BuilderFormSatkerV1 = observer(function BuilderFormSatkerV1() {
  const args = pickerArgs(useRouteArgs());
  const controller = useController(() => new BuilderFormSatkerV1Controller(args));

  const onTap = (unit: BuilderFormSatkerV1Model) => {
    Config.debugV(String(args.mode), unit.toJson());
    if (workUnitEnds(unit, args.mode)) {
      if (controller.takeEnding()) {
        const result = workUnitResult(unit);
        Config.debugV('pick', result);
        nav.back(result);
      }
      return;
    }
    void controller.fetchData(unit.id);
  };
  // a reload lists the top of the tree again, wherever the user had got to
  const reload = (emptyFirst: boolean) => {
    if (emptyFirst) controller.clearItems();
    void controller.fetchData(args.id ?? '0');
  };

  return <PickerFrame controller={controller} title={args.typeLabel ?? 'SATKER'} searchable reload={reload} onTap={onTap} testId="picker-satker" />;
});
