import { Config } from '../../../core/config/Config';
import { masterPath } from '../frame/MasterDataService';
import { PickerListController, type ListLoader } from '../frame/PickerListController';
import type { PickerArguments } from '../frame/PickerTypes';
import { BuilderFormSatkerV1Model } from './BuilderFormSatkerV1Model';

/** The work-unit tree, one level at a time on the same page. */
export class BuilderFormSatkerV1Controller extends PickerListController<BuilderFormSatkerV1Model> {
  constructor(
    readonly args: PickerArguments,
    loader?: ListLoader,
  ) {
    super('/master/satker/satker', BuilderFormSatkerV1Model.fromJson, loader);
  }

  onInit(): void {
    Config.debugV('initWilayah', this.args);
    void this.fetchData(this.args.id ?? '0');
  }

  /** Lists the units under `id`, replacing what the page showed. */
  fetchData(id: string): Promise<void> {
    this.clearItems();
    const path = masterPath(this.basePath, id);
    Config.debugV('path', path);
    return this.load(path);
  }
}
