import { setGeneratePage, setHomeTab } from '../core/shell/shellSlots';
import { Home } from './pages/Home';
import { PageGenerateApp } from './pages/PageGenerateApp';

/** Plugs the Home tab and the generate page into the shell; call once at start-up. */
export function registerAiBuilder(): void {
  setHomeTab(() => <Home />);
  setGeneratePage(() => <PageGenerateApp />);
}
