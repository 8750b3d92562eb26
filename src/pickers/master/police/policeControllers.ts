/*
 * Loads the unit lists for the four police levels, with a shared base that turns route arguments
 * into a request path and leaves loading, status and search to the list controller. The subclasses
 * differ only in their debug output.
 */
import { Config } from '../../../core/config/Config';
import { debugLog } from '../../../core/config/debugLog';
import { masterPath } from '../frame/MasterDataService';
import { PickerListController, type ListLoader } from '../frame/PickerListController';
import type { PickerArguments } from '../frame/PickerTypes';
import { BuilderFormSatkerV1Model } from './BuilderFormSatkerV1Model';

/** A police level's list: "/master/satker/{type}[/{parent id}]". */
abstract class PoliceLevelController extends PickerListController<BuilderFormSatkerV1Model> {
  /**
   * Subclass fields are set after the base constructor has run, so this can be read in `onInit`
   * but not in the constructor.
   */
  protected abstract readonly initLabel: string;

  constructor(
    readonly args: PickerArguments,
    loader?: ListLoader,
  ) {
    // An undefined `loader` selects the parent's default, `MasterDataService.fetch`.
    super('/master/satker', BuilderFormSatkerV1Model.fromJson, loader);
  }

  onInit(): void {
    Config.debugV(this.initLabel, this.args);
    void this.fetchData(this.args.type ?? '', this.args.id ?? null);
  }

  fetchData(type: string, id: string | null): Promise<void> {
    // A null id means there is no parent, so the path stops after the type.
    return this.load(id === null ? masterPath(this.basePath, type) : masterPath(this.basePath, type, id));
  }
}

export class BuilderFormSatkerMabesV1Controller extends PoliceLevelController {
  protected readonly initLabel = 'initWilayahzzzz';

  /**
   * Runs before the list check, so `data` that is no list is logged too; a null reply never gets
   * here.
   */
  protected override onReplyData(data: unknown): void {
    Config.debugV('Mabes', data);
  }
}
export class BuilderFormSatkerPoldaV1Controller extends PoliceLevelController {
  protected readonly initLabel = '___initWilayah___';

  protected override onRowsTaken(): void {
    const banner = '====== FetchDataBuilderFormSatkerPoldaV1Controller ==========';
    // `lastPath` matches these rows, because only the latest load's reply is applied.
    for (const line of [banner, this.lastPath, banner]) debugLog.write(line);
  }
}
export class BuilderFormSatkerPolresV1Controller extends PoliceLevelController {
  protected readonly initLabel = 'initWilayah';
}
export class BuilderFormSatkerPolsekV1Controller extends PoliceLevelController {
  protected readonly initLabel = 'initWilayah';
}

/**
 * The order must follow `POLICE_LEVELS`, since the pages index both with `n - 1`.
 */
export const POLICE_CONTROLLERS = [
  BuilderFormSatkerMabesV1Controller,
  BuilderFormSatkerPoldaV1Controller,
  BuilderFormSatkerPolresV1Controller,
  BuilderFormSatkerPolsekV1Controller,
] as const;
