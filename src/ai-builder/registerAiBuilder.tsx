import { setGeneratePage, setHomeTab } from '../core/shell/shellSlots';
import { lazyPage } from '../core/shell/lazyPage';

const Home = lazyPage(() => import('./pages/Home'), (m) => m.Home);
const PageGenerateApp = lazyPage(() => import('./pages/PageGenerateApp'), (m) => m.PageGenerateApp);

/** Plugs the Home tab and the generate page into the shell; call once at start-up. */
export function registerAiBuilder(): void {
  setHomeTab(() => <Home />);
  setGeneratePage(() => <PageGenerateApp />);
}
