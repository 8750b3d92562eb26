import { AppRouteTable } from '../core/shell/AppRouteTable';
import { Config } from '../core/config/Config';
import { nav } from '../platform/nav';
import { overlay } from '../platform/overlay';
import { PageGenerateApp } from './pages/PageGenerateApp';
import { PagePitchDeck } from './pages/PagePitchDeck';
import { PagePreparingApp } from './pages/PagePreparingApp';

/** Opens a generated or demo app in the app host page. */
export function openAppDetail(id: string, title: string): void {
  if (!blankIdGuard(id, title)) return;
  if (!('/app-detail' in AppRouteTable)) {
    overlay.toast('This app cannot be opened yet', { kind: 'error' });
    return;
  }
  void nav.toNamed('/app-detail', { id, title, index: 0 });
}

export function openPreparingApp(id: string, title: string): void {
  if (!blankIdGuard(id, title)) return;
  void nav.to(() => <PagePreparingApp id={id} title={title} />, { page: 'PagePreparingApp' });
}

export function openPitchDeck(id: string): void {
  if (!blankIdGuard(id, '')) return;
  void nav.to(() => <PagePitchDeck id={id} />, { page: 'PagePitchDeck' });
}

export function openGenerateApp(): void {
  void nav.to(() => <PageGenerateApp />, { page: 'PageGenerateApp' });
}

function blankIdGuard(id: string, title: string): boolean {
  if (id.trim() !== '') return true;
  Config.debugError('FAIL_TO_CHANGE_PAGE', { id, title });
  return false;
}
