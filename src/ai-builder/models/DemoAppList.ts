import { ProjectListItem } from './ProjectListItem';

const UPDATED = '2023-11-07T09:17:06.893843Z';
const logo = (id: string) => `${import.meta.env.BASE_URL}assets/img/demo/logo-${id}.svg`;

/** The built-in demo apps, listed before the user's own projects; their ids name shipped documents. */
export const DemoAppList: readonly ProjectListItem[] = Object.freeze([
  new ProjectListItem('demo_theme_fun', 'Fun', 'SUCCESS', UPDATED, logo('demo_theme_fun')),
  new ProjectListItem('demo_theme_clean_professional', 'Clean & Professional', 'SUCCESS', UPDATED, logo('demo_theme_clean_professional')),
  new ProjectListItem('demo_theme_simple_modern', 'Simple & Modern', 'SUCCESS', UPDATED, logo('demo_theme_simple_modern')),
  new ProjectListItem('demo_pellora_ai', 'Pellora.ai', 'SUCCESS', UPDATED, logo('demo_pellora_ai')),
  new ProjectListItem('demo_keldra_system_employee', 'Keldra System Employee', 'SUCCESS', UPDATED, logo('demo_keldra_system_employee')),
  new ProjectListItem('demo_keldra_system_finance', 'Keldra System Finance', 'SUCCESS', UPDATED, logo('demo_keldra_system_finance')),
  new ProjectListItem('demo_keldra_public_service', 'Keldra Layanan Publik', 'SUCCESS', UPDATED, logo('demo_keldra_public_service')),
]);

export function isDemoApp(id: string): boolean {
  return DemoAppList.some((d) => d.id === id);
}
