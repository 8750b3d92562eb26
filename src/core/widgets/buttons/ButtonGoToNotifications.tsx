import { IconButton } from '@mui/material';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import { observer } from 'mobx-react-lite';
import { di } from '../../../platform/di';
import { nav } from '../../../platform/nav';
import { PageLogin } from '../../auth/PageLogin';
import { UserController } from '../../user/UserController';
import { notificationSlot } from './notificationSlot';

/** The bell: the notification list for a signed-in user, the login page otherwise. */
export const ButtonGoToNotifications = observer(function ButtonGoToNotifications() {
  const page = notificationSlot.get();
  if (!page) return null;
  const onTap = () => {
    // read at the moment of the tap: the user may have signed in since the bell was drawn
    const user = di.put(new UserController(), { permanent: true });
    if (user.isLogin) void nav.to(page, { page: notificationSlot.pageName });
    else void nav.to(() => <PageLogin />, { page: 'PageLogin' });
  };
  return (
    <IconButton aria-label="Notification" onClick={onTap} data-testid="button-notifications">
      <NotificationsNoneIcon sx={{ fontSize: 24, color: '#0000FF' }} />
    </IconButton>
  );
});
