import { Config } from '../../core/config/Config';
import { debugLog } from '../../core/config/debugLog';
import { BuilderFormV2Model } from '../../forms/models/BuilderFormV2Model';
import { BuilderButtonV2Model } from '../components/button/BuilderButtonV2Model';
import { BuilderThemeCasualGridViewType1V2Model } from '../components/casual/BuilderThemeCasualGridViewType1V2Model';
import { BuilderGridviewV2Model } from '../components/gridview/BuilderGridviewV2Model';
import { BuilderThemeKIVListViewType1V2Model } from '../components/kiv/BuilderThemeKIVListViewType1V2Model';
import { BuilderListviewV2Model } from '../components/listview/BuilderListviewV2Model';
import { BuilderSpacerVerticalV2Model } from '../components/spacer-vertical/BuilderSpacerVerticalV2Model';
import { BuilderTableCalendarV2Model } from '../components/table-calendar/BuilderTableCalendarV2Model';
import { BuilderTextV2Model } from '../components/text/BuilderTextV2Model';
import { BuilderViewExternalV1Model } from '../components/v1/BuilderViewExternalV1Model';
import { AppDocument } from './AppDocument';
import { BuilderArgumentPageModelV2 } from './BuilderArgumentPageModelV2';
import { BuilderFrontendAppStyleModel } from './BuilderFrontendAppStyleModel';
import { BuilderModelV2 } from './BuilderModelV2';
import { ThemeKey } from './ThemeKey';

const text = (title: unknown, extra: Record<string, unknown> = {}) => ({ v: 1, name: 'Text', ...extra, data: { value: { title } } });
const doc = (layout: unknown[], more: Record<string, unknown> = {}) => ({
  frontend: [{ title: 'Home', layout }],
  frontend_app_style: { font_family: 'fun', primary_color: '#FF0000', border_radius: 8 },
  frontend_app_tabs: [{ title: 'Home', type: 'home', actionSelectPage: 0 }],
  ...more,
});

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(Config, 'debugError');
});
afterEach(() => vi.restoreAllMocks());

describe('AppDocument fixtures', () => {
  it('reads a valid document', () => {
    const d = AppDocument.fromJson(doc([text('Hi'), { v: 1, name: 'Button', data: { value: { text: 'Go', actionSelectPage: 1 } } }]));
    expect(d.frontend).toHaveLength(1);
    expect(d.frontend[0]!.components.map((c) => c.kind)).toEqual(['Text', 'Button']);
    expect(d.frontend_app_style.font_family).toBe('fun');
    expect(d.frontend_app_tabs[0]!.type).toBe('home');
    expect(errors).not.toHaveBeenCalled();
  });

  it('reads wrong types as their defaults instead of failing', () => {
    const d = AppDocument.fromJson({
      frontend: [{ title: 42, show_title: 'true', layout: [
        { v: 1.0, name: 'ListView', data: { value: { listview: [{ urutan: '1', title: 7, actionClick: 'yes', actionSelectPage: '2', icon_size: '40' }] } } },
        { v: 1, name: 'GridView', data: { value: { column: '3', gridview: [{ title_font_size: '12', actionSelectPage: 2.0 }] } } },
      ] }],
      frontend_app_style: { font_family: 'kiv', border_radius: '8', primary_color: 12 },
      frontend_app_tabs: [{ title: 'Home', type: 'home', actionSelectPage: '1' }, { title: 'Me', type: 'profile' }],
    });
    const page = d.frontend[0]!;
    expect([page.title, page.show_title]).toEqual(['42', true]);
    const list = page.layout[0] as BuilderListviewV2Model;
    expect(list.listview![0]).toMatchObject({ urutan: 1, title: '7', actionClick: false, actionSelectPage: 2, icon_size: 40 });
    const grid = page.layout[1] as BuilderGridviewV2Model;
    expect(grid.columnCount).toBe(3);
    expect(grid.gridview![0]).toMatchObject({ title_font_size: 12, actionSelectPage: 2 });
    expect(d.frontend_app_style).toMatchObject({ border_radius: 8, primary_color: '12' });
    expect(d.frontend_app_tabs.map((t) => t.actionSelectPage)).toEqual([1, null]);
  });

  it('reads missing keys with their defaults: no style radius, no tabs, no layout', () => {
    const d = AppDocument.fromJson({ frontend: [{ title: 'Only' }], frontend_app_style: { primary_color: '#123456' } });
    expect(d.frontend[0]!.layout).toEqual([]);
    expect(d.frontend_app_style).toMatchObject({ border_radius: 0, body_color: '#FFFFFF', font_family: null });
    expect(d.frontend_app_tabs).toEqual([]);
  });

  it('keeps an empty page in the place of an unreadable one, so later pages keep their index', () => {
    const d = AppDocument.fromJson({
      frontend: [{ title: 'A' }, 'not a page', null, { title: 'D', page_id: 'notification_page' }],
      frontend_app_style: {},
      frontend_app_tabs: [null, { title: 'T', type: 'home', actionSelectPage: 3 }],
    });
    expect(d.frontend.map((p) => p.title)).toEqual(['A', null, null, 'D']);
    expect(d.pageAt(1)!.layout).toEqual([]);
    expect(d.pageAt(3)!.page_id).toBe('notification_page');
    // a tab has no position of its own: an unreadable one is simply left out
    expect(d.frontend_app_tabs.map((t) => t.title)).toEqual(['T']);
    expect(d.pageAt(d.frontend_app_tabs[0]!.actionSelectPage)!.title).toBe('D');
  });

  it.each([
    ['no object', 'text'],
    ['frontend missing', { frontend_app_style: {} }],
    ['frontend an object', { frontend: { title: 'x' } }],
    ['frontend null', { frontend: null }],
  ])('refuses a document with %s', (_, json) => {
    expect(() => AppDocument.fromJson(json)).toThrow();
    expect(AppDocument.tryFromJson(json)).toBeNull();
  });

  it('keeps the other cards when one card of a list is unreadable', () => {
    const d = AppDocument.fromJson(doc([{ v: 1, name: 'ListView', data: { value: { listview: [{ title: 'A' }, 'broken', 5, { title: 'B' }] } } }]));
    const list = d.frontend[0]!.layout[0] as BuilderListviewV2Model;
    expect(list.listview!.map((i) => i.title)).toEqual(['A', 'B']);
    expect(errors).toHaveBeenCalledTimes(2);
  });
});

describe('layout reader', () => {
  const layoutOf = (...items: unknown[]) => BuilderModelV2.fromJson({ layout: items }).layout;

  it.each([
    ['v as the text "1" reads like 1', text('a', { v: '1' }), 'Text'],
    ['v 1.0 reads like 1', text('a', { v: 1.0 }), 'Text'],
    ['v 2 is an empty entry', text('a', { v: 2 }), null],
    ['a lower-case name is an empty entry', { v: 1, name: 'text', data: { value: {} } }, null],
    ['an unknown name is an empty entry', { v: 1, name: 'Carousel 3D', data: { value: {} } }, null],
    ['a KIV name without type is an empty entry', { v: 1, name: 'KIV ListView Type 1', data: { value: {} } }, null],
    ['type KIV with a plain name is an empty entry', { v: 1, type: 'KIV', name: 'Text', data: { value: {} } }, null],
    ['type KIV with a KIV name builds it', { v: 1, type: 'KIV', name: 'KIV ListView Type 1', data: { value: { listview: [] } } }, 'KIV ListView Type 1'],
    ['Table Calendar needs no data', { v: 1, name: 'Table Calendar' }, 'Table Calendar'],
    ['a Casual sample needs no data', { v: 1, name: 'Theme Casual GridView Type 1' }, 'Theme Casual GridView Type 1'],
    ['a version-1 name is read', { v: 1, name: 'View External', data: { value: { slide_height: 200 } } }, 'View External'],
  ])('%s', (_, item, kind) => {
    const layout = layoutOf(item);
    expect(layout).toHaveLength(1);
    expect(layout[0] === null ? null : layout[0]!.kind).toBe(kind);
  });

  it.each([
    ['an unknown theme family', { v: 1, type: 'casual', name: 'Text', data: { value: {} } }],
    ['a null type', { v: 1, type: null, name: 'Text', data: { value: {} } }],
    ['a lower-case kiv type', { v: 1, type: 'kiv', name: 'KIV ListView Type 1', data: { value: {} } }],
  ])('appends nothing for %s', (_, item) => {
    expect(layoutOf(item)).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['not an object', 'Text'],
    ['no data', { v: 1, name: 'Text' }],
    ['data.value a text', { v: 1, name: 'Text', data: { value: 'hello' } }],
    ['data.value a list', { v: 1, name: 'Button', data: { value: [] } }],
  ])('skips a component that is %s, logs it and reads the next', (_, item) => {
    const log = debugLog.capture();
    const layout = layoutOf(item, text('next'));
    log.stop();
    expect(layout.map((c) => c?.kind)).toEqual(['Text']);
    // the line is labelled "ERROR WIDGET" itself, not tagged as an error level
    expect(log.lines.filter((l) => l.startsWith('DebugApp: ERROR WIDGET '))).toHaveLength(1);
    expect(log.lines.some((l) => l.includes('❌'))).toBe(false);
  });

  it('builds the calendar from an empty object whatever its data holds', () => {
    const [cal] = layoutOf({ v: 1, name: 'Table Calendar', data: { value: { title: 'Agenda' } } });
    expect((cal as BuilderTableCalendarV2Model).title).toBe('null');
  });

  it('hands a form its settings and the item identifier', () => {
    const [form] = layoutOf({ v: 1, name: 'Formulir', identifier: 'pengaduan', data: { value: { title: 'Pengaduan', dynamics: [{ urutan: 1, dynamics: [] }, 'junk'] } } });
    expect(form).toBeInstanceOf(BuilderFormV2Model);
    expect((form as BuilderFormV2Model).toJson()).toEqual({ view: null, title: 'Pengaduan', identifier: 'pengaduan', dynamics: [{ urutan: 1, dynamics: [] }] });
  });

  it('keeps empty entries in place and writes them as null', () => {
    const page = BuilderModelV2.fromJson({ layout: [text('a'), { v: 2 }, { v: 1, name: 'Theme Casual GridView Type 1' }] });
    expect(page.layout.map((c) => c?.kind ?? null)).toEqual(['Text', null, 'Theme Casual GridView Type 1']);
    expect(page.components).toHaveLength(2);
    expect((page.toJson().layout as unknown[])[1]).toBeNull();
    expect(page.layout[2]).toBeInstanceOf(BuilderThemeCasualGridViewType1V2Model);
  });
});

describe('component defaults', () => {
  it('reads sizes from their text form and leaves unreadable ones unset', () => {
    const t = BuilderTextV2Model.fromJson({ title: 5, readmore: '50', title_size: 'big', icon_size: '40', desc: false });
    expect(t).toMatchObject({ title: '5', readmore: 50, title_size: null, icon_size: 40, desc: null });
    const b = BuilderButtonV2Model.fromJson({ border_radius: '20', text_font_size: 'x' });
    expect(b).toMatchObject({ border_radius: 20, text_font_size: null, actionSelectPage: 0, text: null });
  });

  it.each([
    [undefined, 32],
    [12, 12],
    ['12', 12],
    ['50px', null],
  ])('Spacer Vertical height %s gives %s', (height, gap) => {
    expect(BuilderSpacerVerticalV2Model.fromJson(height === undefined ? {} : { height }).height).toBe(gap);
  });

  it.each([
    ['missing', undefined, 2],
    ['a word', 'many', 2],
    ['2.5', 2.5, 2],
    ['zero', 0, 1],
    ['negative', -3, 1],
    ['3 as text', '3', 3],
  ])('grid column %s', (_, column, count) => {
    expect(BuilderGridviewV2Model.fromJson(column === undefined ? {} : { column }).columnCount).toBe(count);
  });

  it('KIV list entries read as list cards with their defaults', () => {
    const k = BuilderThemeKIVListViewType1V2Model.fromJson({ listview: [{ title: 'A' }] });
    expect(k.listview![0]).toMatchObject({ title_text_color: '#333333', desc_text_color: '#333333', text_color: null, actionSelectPageID: '' });
    expect(k.listview![0]!.toJson()).toHaveProperty('iconSize', null);
  });

  it('a first-format decimal accepts whole numbers', () => {
    expect(BuilderViewExternalV1Model.fromJson({ slide_height: 200 }).slide_height).toBe(200);
  });
});

describe('style, tabs and arguments', () => {
  it.each([
    ['blank', '   ', '#FFFFFF'],
    ['missing', undefined, '#FFFFFF'],
    ['padded', ' #EEE ', ' #EEE '],
    ['a number', 5, '#FFFFFF'],
  ])('body_color %s', (_, body_color, expected) => {
    expect(BuilderFrontendAppStyleModel.fromJson({ border_radius: 8, body_color }).body_color).toBe(expected);
  });

  it('the empty style has every text empty and radius 0', () => {
    const s = BuilderFrontendAppStyleModel.empty().toJson();
    expect(Object.keys(s)).toHaveLength(14);
    expect(s).toMatchObject({ font_family: '', body_color: '', border_radius: 0 });
  });

  it('route arguments keep their key order with nulls', () => {
    expect(Object.entries(new BuilderArgumentPageModelV2({ id: 'x', index: 2 }).toJson())).toEqual([
      ['title', null], ['id', 'x'], ['page_id', null], ['index', 2], ['banner', null], ['icon', null],
    ]);
    expect(BuilderArgumentPageModelV2.fromJson({ id: 'x', index: '3' }).index).toBe(3);
  });

  it.each([
    ['fun', 'fun'],
    ['Fun', 'basic'],
    ['casual', 'casual'],
    ['casual__demo', 'casual'],
    ['kiv', 'kiv'],
    ['professional', 'basic'],
    [null, 'basic'],
    ['', 'basic'],
  ])('ThemeKey %s picks the %s shell', (key, shell) => {
    expect(ThemeKey.shellOf(key)).toBe(shell);
  });
});
