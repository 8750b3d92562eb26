/*
 * Runs one set of checks over four picture components, driven by a table whose rows pair each view
 * with its parser, the JSON key of its items, and the test id and log label of its card. `show`
 * builds the JSON under that key, parses it, renders the view and returns the context whose spies
 * record what a tap opens. The last block narrows the table to the rows with the `gridview` key
 * and checks which values a tap hands to `openPage`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { debugLog } from '../../core/config/debugLog';
import { env } from '../../core/config/env';
import type { ComponentViewProps } from '../dispatcher/BuilderContext';
import { BuilderGridviewV2 } from './gridview/BuilderGridviewV2';
import { BuilderGridviewV2Model } from './gridview/BuilderGridviewV2Model';
import { builderContextForTests } from './imageview/builderContextForTests';
import { BuilderThemeKIVGridviewType1V2 } from './kiv/BuilderThemeKIVGridviewType1V2';
import { BuilderThemeKIVGridviewType1V2Model } from './kiv/BuilderThemeKIVGridviewType1V2Model';
import { BuilderThemeKIVListViewType1V2 } from './kiv/BuilderThemeKIVListViewType1V2';
import { BuilderThemeKIVListViewType1V2Model } from './kiv/BuilderThemeKIVListViewType1V2Model';
import { BuilderListviewV2 } from './listview/BuilderListviewV2';
import { BuilderListviewV2Model } from './listview/BuilderListviewV2Model';
import { INK } from './shared/inkRipple';

// the cards and tiles of the list, grid and KIV components, each with the log label of its taps
type Kind = [name: string, view: ComponentType<ComponentViewProps<never>>, read: (json: unknown) => unknown, key: string, testId: string, label: string];
/**
 * The views take different model types, so the casts let them share one table. The compiler
 * therefore does not check that a row pairs a view with its own parser.
 */
const KINDS: Kind[] = [
  ['ListView', BuilderListviewV2 as never, BuilderListviewV2Model.fromJson, 'listview', 'list-card', '_onDetail'],
  ['GridView', BuilderGridviewV2 as never, BuilderGridviewV2Model.fromJson, 'gridview', 'grid-tile', 'onDetail'],
  ['KIV GridView Type 1', BuilderThemeKIVGridviewType1V2 as never, BuilderThemeKIVGridviewType1V2Model.fromJson, 'gridview', 'kiv-grid-tile', 'onDetail'],
  ['KIV ListView Type 1', BuilderThemeKIVListViewType1V2 as never, BuilderThemeKIVListViewType1V2Model.fromJson, 'listview', 'kiv-list-card', '_onDetail'],
];

function show([, View, read, key]: Kind, items: Record<string, unknown>[]) {
  const ctx = builderContextForTests();
  render(<View model={read({ [key]: items }) as never} context={ctx.context} />);
  return ctx;
}

describe.each(KINDS)('%s', (...kind) => {
  const [, , , , testId, label] = kind;

  it(`ripples on a tap that does nothing and logs it under "${label}"`, () => {
    // The item names a method and a page but has no `actionClick`, and the spies below must then
    // stay untouched.
    const { openPage, openUrl, openPopup } = show(kind, [{ title: 'Inert', icon: 'a.png', actionMethod: 'open pages', actionSelectPage: 1 }]);
    const target = screen.getByTestId(testId);
    expect(target).toHaveClass(INK);
    // Capturing starts after the render, so lines logged while drawing are not counted.
    const log = debugLog.capture();
    fireEvent.click(target);
    log.stop();
    // The space after the label keeps a longer label with the same beginning from matching, and
    // the length of 1 also rules out a tap logged twice.
    expect(log.lines.filter((l) => l.startsWith(`DebugApp: ${label} `))).toHaveLength(1);
    expect(openPage).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    expect(openPopup).not.toHaveBeenCalled();
  });

  it('shows the activity spinner while a picture loads, never a shimmer', () => {
    show(kind, [{ title: 'Slow', icon: 'slow.png' }]);
    expect(screen.getByTestId('cached-image-loading')).toContainElement(screen.getByTestId('picture-spinner'));
    expect(document.querySelector('.MuiSkeleton-root')).toBeNull();
  });
});

describe.each(KINDS.filter(([, , , key]) => key === 'gridview'))('%s opens its page with the icon', (...kind) => {
  // the icon handed on is always a file of the uploads, whatever the tile's own picture rule says
  it.each<[string, string | undefined, string | null]>([
    ['a file name', 'menu.png', `${env.uploads_base}/app/menu.png`],
    ['an https address', 'https://cdn.example.com/m.png', `${env.uploads_base}/app/https%3A%2F%2Fcdn.example.com%2Fm.png`],
    ['the empty text', '', `${env.uploads_base}/app/`],
    ['no icon', undefined, null],
  ])('%s', (_, icon, sent) => {
    // `banner` must arrive exactly as written, while `icon` is turned into an uploads address. The
    // whole icon text is encoded as one path segment, so the `://` of an https address becomes
    // `%3A%2F%2F`.
    const { openPage } = show(kind, [{ title: 'Go', icon, banner: 'b.svg', actionClick: true, actionMethod: 'open pages', actionSelectPage: 2, actionSelectPageID: 'p2' }]);
    fireEvent.click(screen.getByTestId(kind[4]));
    expect(openPage).toHaveBeenCalledWith(2, { nameForm: 'plain', title: 'Go', page_id: 'p2', banner: 'b.svg', icon: sent });
  });
});
