import { nav } from '../platform/nav';
import { PagePreparingApp } from './pages/PagePreparingApp';

/** After a generation request: the preparing page becomes the only page. */
export function replaceWithPreparingApp(id: string, title: string): void {
  nav.offAll(() => <PagePreparingApp id={id} title={title} />, { page: 'PagePreparingApp' });
}
