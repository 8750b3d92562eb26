import { ServiceAIBuilderAppList } from '../services/ServiceAIBuilderAppList';
import { ProjectPager } from './ProjectPager';

/** The Get Inspired page's list: every public project. */
export class ControllerInspire {
  readonly list = new ProjectPager(ServiceAIBuilderAppList, 'ControllerInspire - getInspire');

  getInspire(): Promise<void> {
    return this.list.refresh();
  }
}
