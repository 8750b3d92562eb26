// The platform's conversion of a generated app outline into the document the client renders.
// Unknown or broken sections are left out; a result that already is a document passes through.

const SPACER = { small: '20px', medium: '30px', large: '40px', xlarge: '50px' };
const FALLBACK_STYLE = { theme: 'professional', primary_color: '#1D4ED8', secondary_color: '#1E3A8A', body_color: '#FFFFFF', border_radius: 8 };

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const text = (v, fallback = '') => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback);

function item(name, value, extra = {}) {
  return { v: 1, name, ...extra, data: { value } };
}

/** Where a section's tap leads: a page of this app by key, an address, or a popup text. */
function action(section, pageIndex) {
  if (typeof section.page === 'string' && pageIndex.has(section.page)) {
    return { actionClick: true, actionMethod: 'open pages', actionSelectPage: pageIndex.get(section.page), actionSelectPageID: section.page };
  }
  if (typeof section.url === 'string' && /^(https?:|mailto:|tel:)/i.test(section.url)) {
    return { actionClick: true, actionMethod: 'open url', actionUrl: section.url };
  }
  if (typeof section.popup === 'string') return { actionClick: true, actionMethod: 'open popup', actionPopup: section.popup };
  return { actionClick: false, actionMethod: '' };
}

function listItems(items, pageIndex, style) {
  return (Array.isArray(items) ? items : []).filter(isObject).map((it, i) => {
    const a = action(it, pageIndex);
    return {
      urutan: i + 1,
      title: text(it.title),
      desc: text(it.text),
      icon: text(it.icon),
      actionClick: a.actionClick,
      actionMethod: a.actionMethod,
      actionSelectPage: a.actionSelectPage ?? 0,
      actionUrl: a.actionUrl ?? '',
      actionPopup: a.actionPopup ?? '',
      background_color: '#FFFFFF',
      title_text_color: '#333333',
      desc_text_color: '#484848',
      actionSelectPageID: a.actionSelectPageID ?? '',
      icon_size: 56,
      ...(style.theme === 'kiv' ? { text_color: style.secondary_color } : {}),
    };
  });
}

function gridItems(items, pageIndex, style) {
  return (Array.isArray(items) ? items : []).filter(isObject).map((it, i) => {
    const a = action(it, pageIndex);
    const tile = {
      icon: text(it.icon),
      title: text(it.title),
      title_text_color: '#333333',
      title_font_size: 12,
      title_font_weight: '600',
      urutan: i + 1,
      actionClick: a.actionClick && a.actionMethod === 'open pages',
      actionMethod: a.actionMethod === 'open pages' ? 'open pages' : '',
      actionSelectPage: a.actionSelectPage ?? 0,
      background_color: style.theme === 'kiv' ? '#CCFBF1' : '#F1F5FF',
      banner: 'banner-services.svg',
    };
    if (a.actionSelectPageID) tile.actionSelectPageID = a.actionSelectPageID;
    if (typeof it.text === 'string') {
      Object.assign(tile, { desc: it.text, desc_text_color: '#666666', desc_font_size: 11, desc_font_weight: '400' });
    }
    return tile;
  });
}

function convertSection(section, pageIndex, style) {
  const out = [];
  switch (section.kind) {
    case 'slider':
      out.push(item('Image Slider', {
        slider: (Array.isArray(section.images) ? section.images : []).map((image, i) => ({
          text: '', image: text(image), urutan: i + 1, ...action({ page: section.link_page }, pageIndex),
        })),
        boxfit: 'cover',
        height: '200px',
        closeButton: false,
      }));
      break;
    case 'heading':
      out.push(item('Text', {
        title: text(section.title), desc: text(section.text), icon: text(section.icon),
        readmore: 160, icon_size: 64, title_size: 18, desc_size: 13,
        title_text_color: '#1F2937', desc_text_color: '#4B5563',
      }));
      break;
    case 'image':
      out.push(item('Image', {
        actionClick: false, actionMethod: '', boxfit: 'cover', closeButton: false,
        height: text(section.height, 'default'), image: text(section.image),
      }));
      break;
    case 'menu':
      if (style.theme === 'kiv') {
        out.push(item('KIV GridView Type 1', { row: '2', column: String(section.columns ?? 3), height: 'default', gridview: gridItems(section.items, pageIndex, style) }, { type: 'KIV' }));
      } else {
        out.push(item('GridView', { row: '2', column: String(section.columns ?? 3), height: 'default', gridview: gridItems(section.items, pageIndex, style) }));
      }
      break;
    case 'list':
      if (style.theme === 'kiv') {
        out.push(item('KIV ListView Type 1', { listview: listItems(section.items, pageIndex, style), height: 'default' }, { type: 'KIV' }));
      } else {
        if (section.title) out.push(item('Text', { title: text(section.title), title_size: 16 }));
        out.push(item('ListView', { listview: listItems(section.items, pageIndex, style), height: 'default' }));
      }
      break;
    case 'cta': {
      const a = action(section, pageIndex);
      out.push(item('Button', {
        text: text(section.text, 'Open'), size: 'normal', width: section.half ? 'default' : 'full',
        text_font_size: 16, text_color: '#FFFFFF', text_font_weight: 'bold', border_radius: style.border_radius,
        background_color: style.primary_color, alignment: 'center',
        actionMethod: a.actionMethod, actionUrl: a.actionUrl ?? '', actionSelectPage: a.actionSelectPage ?? 0,
        actionPopup: a.actionPopup ?? '', actionSelectPageID: a.actionSelectPageID ?? '',
      }));
      break;
    }
    case 'gap':
      out.push(item('Spacer', { height: SPACER[section.size] ?? '20px' }));
      break;
    case 'vgap':
      out.push(item('Spacer Vertical', { height: Number(section.size) || 32 }));
      break;
    case 'rule':
      out.push(item('Divider', { height: '1px', color: '#E5E5E5' }));
      break;
    case 'calendar':
      out.push(item('Table Calendar', { title: 'Calendar' }));
      break;
    case 'carousel':
      out.push(item('Slider ListView Horizontal', {
        title: text(section.title, 'Highlights'), title_text_color: '#333333', title_font_size: 16,
        title_margin: '0,16,8,16', title_padding: '0,0,0,0', has_view_all: section.view_all === true,
        view_all_text: 'View all', carousel_viewport_fraction: 0.8, carousel_height: 90,
        margin: '8,0,8,0', padding: '0,0,0,0',
      }));
      break;
    case 'casual-search':
      out.push(item('Theme Casual Search ListView Type 1', {}));
      break;
    case 'casual-slider':
      out.push(item('Theme Casual Slider Horizontal', {}));
      break;
    case 'casual-grid':
      out.push(item('Theme Casual GridView Type 1', {}));
      break;
    case 'casual-list': {
      const a = action(section, pageIndex);
      out.push(item('Theme Casual ListView Type 1', {
        actionClick: a.actionClick, actionMethod: a.actionMethod, actionSelectPage: a.actionSelectPage ?? 0, actionSelectPageID: a.actionSelectPageID ?? '',
      }));
      break;
    }
    case 'html':
      out.push(item('HtmlView', { konten: text(section.html) }));
      break;
    default:
      break; // a section kind this converter does not know is left out
  }
  return out;
}

function normaliseStyle(raw) {
  const s = isObject(raw) ? raw : {};
  const radius = Number.parseInt(String(s.border_radius ?? ''), 10);
  return {
    theme: text(s.theme, FALLBACK_STYLE.theme),
    primary_color: text(s.primary_color, FALLBACK_STYLE.primary_color),
    secondary_color: text(s.secondary_color, FALLBACK_STYLE.secondary_color),
    body_color: text(s.body_color, FALLBACK_STYLE.body_color),
    border_radius: Number.isFinite(radius) ? radius : FALLBACK_STYLE.border_radius,
    logo: text(s.logo),
  };
}

function appStyle(style) {
  return {
    font_family: style.theme,
    logo: style.logo,
    primary_color: style.primary_color,
    primary_color_text: '#FFFFFF',
    secondary_color: style.secondary_color,
    secondary_color_text: '#FFFFFF',
    warning_color: '#F59E0B',
    danger_color: '#DC2626',
    light_color: '#F3F4F6',
    dark_color: '#111827',
    success_color: '#16A34A',
    information_color: '#0EA5E9',
    border_radius: style.border_radius,
    body_color: style.body_color,
  };
}

/** A document as it stands, with the three parts guaranteed present. */
function passThrough(doc) {
  const style = isObject(doc.frontend_app_style) ? { ...doc.frontend_app_style } : appStyle(normaliseStyle({}));
  if (!Number.isInteger(style.border_radius)) {
    const r = Number.parseInt(String(style.border_radius ?? ''), 10);
    style.border_radius = Number.isFinite(r) ? r : 8;
  }
  return {
    frontend: Array.isArray(doc.frontend) ? doc.frontend.filter(isObject) : [],
    frontend_app_style: style,
    frontend_app_tabs: Array.isArray(doc.frontend_app_tabs) ? doc.frontend_app_tabs.filter(isObject) : [],
  };
}

export function convertAiJson(aiJson, superappJson) {
  const ai = isObject(aiJson) ? aiJson : {};
  const extra = isObject(superappJson) ? superappJson : {};
  let doc;
  if (Array.isArray(ai.frontend)) {
    doc = passThrough(ai);
  } else {
    const style = normaliseStyle(ai.style);
    const pages = Array.isArray(ai.pages) ? ai.pages.filter(isObject) : [];
    const pageIndex = new Map(pages.map((p, i) => [text(p.key, `page_${i}`), i]));
    const frontend = pages.map((p, i) => ({
      title: text(p.title, `Page ${i + 1}`),
      description: text(p.description),
      banner: text(p.banner),
      icon: text(p.icon),
      primary_color: style.primary_color,
      secondary_color: style.secondary_color,
      show_title: p.show_title !== false,
      is_default: p.is_default === true,
      page_id: text(p.key, `page_${i}`),
      is_missing: false,
      layout: (Array.isArray(p.sections) ? p.sections : []).filter(isObject).flatMap((s) => convertSection(s, pageIndex, style)),
    }));
    if (frontend.length === 0) {
      // still generating, or nothing usable came back: one page that says so
      frontend.push({
        title: text(ai.app_name, 'Your app'), description: '', banner: '', icon: '', primary_color: style.primary_color,
        secondary_color: style.secondary_color, show_title: true, is_default: true, page_id: 'home_page', is_missing: true,
        layout: [item('Text', { title: 'Your app is being prepared', desc: 'The pages appear here as soon as generation has finished.' })],
      });
    }
    const tabs = (Array.isArray(ai.navigation) ? ai.navigation : []).filter(isObject)
      .filter((t) => pageIndex.has(t.page))
      .map((t) => ({
        title: text(t.title, 'Page'),
        type: text(t.kind, 'home'),
        actionMethod: 'open pages',
        actionSelectPage: pageIndex.get(t.page),
        actionSelectPageID: t.page,
      }));
    doc = { frontend, frontend_app_style: appStyle(style), frontend_app_tabs: tabs };
  }
  if (Array.isArray(extra.frontend)) doc.frontend = extra.frontend.filter(isObject);
  if (isObject(extra.frontend_app_style)) doc.frontend_app_style = { ...doc.frontend_app_style, ...extra.frontend_app_style };
  if (Array.isArray(extra.frontend_app_tabs)) doc.frontend_app_tabs = extra.frontend_app_tabs.filter(isObject);
  return doc;
}
