import { Config } from '../../../core/config/Config';
import type { BuilderContext } from '../../dispatcher/BuilderContext';

/** What a tappable component (or one of its items) says a tap does. */
export interface ComponentActionFields {
  actionClick?: boolean | null;
  actionMethod?: string | null;
  actionSelectPage?: number | null;
  actionSelectPageID?: string | null;
  actionUrl?: string | null;
  actionPopup?: string | null;
  toJson(): Record<string, unknown>;
}

export interface ComponentActionRule {
  /** The debug-log label of the tap. */
  label: string;
  /**
   * What the item's `actionClick` must say for a tap to act: true (`true`), anything at all,
   * false included (`'present'`, the pictures' rule), or nothing (`false`).
   */
  needsActionClick: boolean | 'present';
  /** Methods this component supports; others only log. */
  methods: readonly ('open pages' | 'open url' | 'open popup')[];
  /** Arguments sent with "open pages" besides `id` and `index`; left-out keys go as null. */
  pageArgs?: (item: ComponentActionFields) => { title?: string | null; page_id?: string | null; banner?: string | null; icon?: string | null };
}

export const ALL_METHODS = ['open pages', 'open url', 'open popup'] as const;

/** Whether the `actionClick` rule lets a tap act. */
function passesActionClick(item: ComponentActionFields, rule: ComponentActionRule): boolean {
  if (rule.needsActionClick === 'present') return typeof item.actionClick === 'boolean';
  return !rule.needsActionClick || item.actionClick === true;
}

/** Whether a tap on this item would do anything beyond its log line (for its accessible name). */
export function isActionable(item: ComponentActionFields, rule: ComponentActionRule): boolean {
  if (!passesActionClick(item, rule)) return false;
  const method = item.actionMethod ?? '';
  if (!(rule.methods as readonly string[]).includes(method)) return false;
  return true;
}

/**
 * Runs a tap: opens another page of the app, hands an address to the system, or shows a text.
 * A page link without a page number follows the tabs' rule: the route is opened with "null" in
 * its name and no index, and the host page shows the app's first page.
 */
export async function runComponentAction(item: ComponentActionFields, rule: ComponentActionRule, context: BuilderContext): Promise<void> {
  Config.debugV(rule.label, item.toJson());
  if (!passesActionClick(item, rule)) return;
  const method = item.actionMethod ?? '';
  if (!(rule.methods as readonly string[]).includes(method)) return;
  switch (method) {
    case 'open pages': {
      const index = typeof item.actionSelectPage === 'number' ? item.actionSelectPage : null;
      await context.openPage(index, { nameForm: 'plain', title: null, ...rule.pageArgs?.(item) });
      return;
    }
    case 'open url': {
      // the context logs the address, and refuses schemes other than http(s), mailto and tel
      context.openUrl(item.actionUrl ?? '');
      return;
    }
    case 'open popup': {
      context.openPopup(item.actionPopup ?? '');
      return;
    }
  }
}
