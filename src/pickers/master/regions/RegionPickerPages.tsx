/*
 * Draws the four levels of the region picker with one shared component, chosen by level number.
 * Route arguments supply the parent id, the mode and the result so far; a tap extends that result
 * and either returns it to the opener or carries it to the next level.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/di';
import { nav, useRouteArgs } from '../../../platform/nav';
import { closeChain } from '../frame/pickerChain';
import { PickerFrame } from '../frame/PickerFrame';
import { pickerArgs } from '../frame/PickerTypes';
import type { BuilderFormWilayahV1Model } from './BuilderFormWilayahV1Model';
import { REGION_LEVELS, regionEndsAt, regionResult } from './regionChain';
import { REGION_CONTROLLERS } from './regionControllers';

/** One page of the region chain; `n` is its level (1: provinces … 4: villages). */
const RegionLevelPage = observer(function RegionLevelPage({ n }: { n: number }) {
  const args = pickerArgs(useRouteArgs());
  const Controller = REGION_CONTROLLERS[n - 1];
  const controller = useController(() => new Controller(args));
  const level = REGION_LEVELS[n - 1];

  // Unlike the police chain, the end depends on the level and mode alone, not on the tapped entry.
  const onTap = (entry: BuilderFormWilayahV1Model) => {
    const result = regionResult(n, entry, args.data);
    if (regionEndsAt(n, args.mode)) {
      // Only the first ending tap passes, so `closeChain` runs once and closes `n` pages.
      if (controller.takeEnding()) closeChain(n, result);
      return;
    }
    // Index `n` is the level after this one, so the last level must end above.
    const next = REGION_LEVELS[n];
    void nav.toNamed(next.route, { typeLabel: next.typeLabel, type: next.type, id: entry.id, mode: args.mode, data: result });
  };
  const reload = (emptyFirst: boolean) => {
    // Drops the old rows before the new request starts.
    if (emptyFirst) controller.clearItems();
    void controller.fetchData(args.type ?? '', args.id ?? null);
  };

  return (
    <PickerFrame
      controller={controller}
      title={args.typeLabel ?? level.typeLabel}
      storageKey={`listWilayah-${args.type ?? ''}`}
      // the province page lists only when opened as the first level
      showStatus={n !== 1 || args.type === 'prov'}
      reload={reload}
      onTap={onTap}
      testId={`picker-${level.type}`}
    />
  );
});

/**
 * The wrappers fix the level number, which must match the page's place in `REGION_LEVELS`.
 */
export function BuilderFormWilayahProvV1() {
  return <RegionLevelPage n={1} />;
}
export function BuilderFormWilayahKotaV1() {
  return <RegionLevelPage n={2} />;
}
export function BuilderFormWilayahKecV1() {
  return <RegionLevelPage n={3} />;
}
export function BuilderFormWilayahKelV1() {
  return <RegionLevelPage n={4} />;
}
