import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '../../platform/di';
import { ButtonGoToNotifications } from '../../core/widgets/buttons/ButtonGoToNotifications';
import { AiPageScaffold } from '../credits/AiPageScaffold';
import { ControllerYourApps } from './ControllerYourApps';
import { ProjectListView } from './ProjectListView';

/** The signed-in user's projects, page by page. */
export const PageYourApps = observer(function PageYourApps() {
  const controller = useController(() => new ControllerYourApps());
  useEffect(() => {
    void controller.getYourApps();
  }, [controller]);
  return (
    <AiPageScaffold title="Your Apps" onRefresh={() => controller.getYourApps()} actions={<ButtonGoToNotifications />} testId="page-your-apps">
      <ProjectListView pager={controller.list} isOwnApp hasProgressLabel />
    </AiPageScaffold>
  );
});
