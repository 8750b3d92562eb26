import { ProjectListItem } from './ProjectListItem';

const UPDATED = '2023-11-07T09:17:06.893843Z';
const logo = (name: string) => `${import.meta.env.BASE_URL}assets/img/demo-logo/${name}.svg`;

/** The built-in demo apps, listed before the user's own projects; their ids name shipped documents. */
export const DemoAppList: readonly ProjectListItem[] = Object.freeze([
  new ProjectListItem('demo_theme_fun', 'Fun', 'SUCCESS', UPDATED, logo('fun')),
  new ProjectListItem('demo_theme_clean_professional', 'Clean & Professional', 'SUCCESS', UPDATED, logo('clean-professional')),
  new ProjectListItem('demo_theme_simple_modern', 'Simple & Modern', 'SUCCESS', UPDATED, logo('simple-modern')),
  new ProjectListItem('demo_pellora_ai', 'Pellora.ai', 'SUCCESS', UPDATED, logo('pellora')),
  new ProjectListItem('demo_keldra_system_employee', 'Keldra System Employee', 'SUCCESS', UPDATED, logo('keldra-employee')),
  new ProjectListItem('demo_keldra_system_finance', 'Keldra System Finance', 'SUCCESS', UPDATED, logo('keldra-finance')),
]);

export function isDemoApp(id: string): boolean {
  return DemoAppList.some((d) => d.id === id);
}
