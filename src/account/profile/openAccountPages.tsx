import { lazyPage } from '../../core/shell/lazyPage';
import { nav } from '../../platform/nav';

// each page loads with its own code on first use
export const Akun = lazyPage(() => import('../akun/Akun'), (m) => m.Akun);
export const Setting = lazyPage(() => import('../setting/Setting'), (m) => m.Setting);
export const NotifSettings = lazyPage(() => import('../notif/NotifSettings'), (m) => m.NotifSettings);
const PageDeleteAccount = lazyPage(() => import('../setting/PageDeleteAccount'), (m) => m.PageDeleteAccount);

export function openAccountPage(): Promise<unknown> {
  return nav.to(() => <Akun />, { page: 'Akun' });
}

export function openSetting(): Promise<unknown> {
  return nav.to(() => <Setting />, { page: 'Setting' });
}

export function openDeleteAccount(): Promise<unknown> {
  return nav.to(() => <PageDeleteAccount />, { page: 'PageDeleteAccount' });
}

export function openNotificationSettings(): Promise<unknown> {
  return nav.to(() => <NotifSettings />, { page: 'Notifikasi' });
}
