import { Config } from '../../../core/config/Config';
import { PickerListController, type ListLoader } from '../frame/PickerListController';
import { BuilderFormSamsatV1Model } from './BuilderFormSamsatV1Model';

/** The list of vehicle-registration offices. */
export class BuilderFormSamsatV1Controller extends PickerListController<BuilderFormSamsatV1Model> {
  constructor(
    readonly args: Record<string, unknown> = {},
    loader?: ListLoader,
  ) {
    super('/master/samsat', BuilderFormSamsatV1Model.fromJson, loader);
  }

  onInit(): void {
    Config.debugV('initWilayah', this.args);
    void this.fetchData();
  }

  fetchData(): Promise<void> {
    return this.load(this.basePath);
  }

  protected override onReplyData(data: unknown): void {
    Config.debugV('Samsat', data);
  }
}
