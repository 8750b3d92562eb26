import { createRoot } from 'react-dom/client';
import { MyApp } from './App';
import { startUp } from './core/shell/startUp';
import { installTestHooks } from './core/shell/testHooks';

if (import.meta.env.VITE_TEST_HOOKS === '1') installTestHooks();

void startUp().then(() => {
  createRoot(document.getElementById('root')!).render(<MyApp />);
});
