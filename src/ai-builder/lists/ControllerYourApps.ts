import { ServiceAIBuilderAppListAllFromMe } from '../services/ServiceAIBuilderAppListAllFromMe';
import { ProjectPager } from './ProjectPager';

/** The Your Apps page's list: the signed-in user's projects. */
export class ControllerYourApps {
  readonly list = new ProjectPager(ServiceAIBuilderAppListAllFromMe, 'ControllerYourApps - getYourApps');

  getYourApps(): Promise<void> {
    return this.list.refresh();
  }
}
