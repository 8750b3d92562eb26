import { Config } from '../../../core/config/Config';
import { masterPath } from '../frame/MasterDataService';
import { PickerListController, type ListLoader } from '../frame/PickerListController';
import type { PickerArguments } from '../frame/PickerTypes';
import { BuilderFormWilayahV1Model } from './BuilderFormWilayahV1Model';

/** A region level's list: "/master/wilayah/{type}[/{parent id}]". */
abstract class RegionLevelController extends PickerListController<BuilderFormWilayahV1Model> {
  constructor(
    readonly args: PickerArguments,
    loader?: ListLoader,
  ) {
    super('/master/wilayah', BuilderFormWilayahV1Model.fromJson, loader);
  }

  onInit(): void {
    Config.debugV('initWilayah', this.args);
    void this.fetchData(this.args.type ?? '', this.args.id ?? null);
  }

  fetchData(type: string, id: string | null): Promise<void> {
    return this.load(id === null ? masterPath(this.basePath, type) : masterPath(this.basePath, type, id));
  }
}

export class BuilderFormWilayahProvV1Controller extends RegionLevelController {}
export class BuilderFormWilayahKotaV1Controller extends RegionLevelController {}
export class BuilderFormWilayahKecV1Controller extends RegionLevelController {}
export class BuilderFormWilayahKelV1Controller extends RegionLevelController {}

export const REGION_CONTROLLERS = [
  BuilderFormWilayahProvV1Controller,
  BuilderFormWilayahKotaV1Controller,
  BuilderFormWilayahKecV1Controller,
  BuilderFormWilayahKelV1Controller,
] as const;
