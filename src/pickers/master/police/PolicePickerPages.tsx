/*
 * Draws the four levels of the police picker with one shared component that takes its route data,
 * controller and labels from the level number. A tap builds the result so far, then either closes
 * the chain with it or opens the next level, passing the result on as `data`.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/di';
import { nav, useRouteArgs } from '../../../platform/nav';
import { closeChain } from '../frame/pickerChain';
import { PickerFrame } from '../frame/PickerFrame';
import { pickerArgs } from '../frame/PickerTypes';
import type { BuilderFormSatkerV1Model } from './BuilderFormSatkerV1Model';
import { POLICE_LEVELS, policeEndsAt, policeResult } from './policeChain';
import { POLICE_CONTROLLERS } from './policeControllers';

/** One page of the police chain; `n` is its level (1: headquarters … 4: sectors). */
const PoliceLevelPage = observer(function PoliceLevelPage({ n }: { n: number }) {
  const args = pickerArgs(useRouteArgs());
  const Controller = POLICE_CONTROLLERS[n - 1];
  const controller = useController(() => new Controller(args));
  const level = POLICE_LEVELS[n - 1];

  const onTap = (unit: BuilderFormSatkerV1Model) => {
    // Built before the branch because both outcomes need it: the chain returns it, or the next
    // page extends it.
    const result = policeResult(n, unit, args.data);
    if (policeEndsAt(n, args.mode, unit.id)) {
      // `takeEnding` is true only once, so a quick second tap cannot close further pages.
      if (controller.takeEnding()) closeChain(n, result);
      return;
    }
    // Levels count from 1 and the array from 0, so index `n` is the next level: from 2 it gives
    // polres. Level 4 never gets here, as `policeEndsAt` is true there.
    const next = POLICE_LEVELS[n];
    void nav.toNamed(next.route, { typeLabel: next.typeLabel, type: next.type, id: unit.id, mode: args.mode, data: result });
  };
  const reload = (emptyFirst: boolean) => {
    if (emptyFirst) controller.clearItems();
    // Not awaited: `load` turns a failing loader into the error status itself.
    void controller.fetchData(args.type ?? '', args.id ?? null);
  };

  return (
    <PickerFrame
      controller={controller}
      title={args.typeLabel ?? level.typeLabel}
      storageKey={`listWilayah-${args.type ?? ''}`}
      searchable={n > 1}
      showStatus={n !== 1 || args.type === 'mabes'}
      reload={reload}
      onTap={onTap}
      testId={`picker-${level.type}`}
    />
  );
});

export function BuilderFormSatkerMabesV1() {
  return <PoliceLevelPage n={1} />;
}
export function BuilderFormSatkerPoldaV1() {
  return <PoliceLevelPage n={2} />;
}
export function BuilderFormSatkerPolresV1() {
  return <PoliceLevelPage n={3} />;
}
export function BuilderFormSatkerPolsekV1() {
  return <PoliceLevelPage n={4} />;
}
