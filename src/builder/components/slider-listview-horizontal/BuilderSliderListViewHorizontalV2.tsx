import { ButtonBase } from '@mui/material';
import { memo, useMemo, type CSSProperties } from 'react';
import { ColorParse } from '../../../core/utils/ColorParse';
import { builderFontStack, builderGetMargin, builderGetPadding, insetsToStyle } from '../../../core/utils/builderStyle';
import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import { INK } from '../shared/inkRipple';
import { BODY1_REST, staticStyles, SVG_ICON_REST } from '../shared/staticStyles';
import { useBody1Vars } from '../shared/useBody1Vars';
import type { BuilderSliderListViewHorizontalV2Model } from './BuilderSliderListViewHorizontalV2Model';

const SAMPLE_A = {
  picture: '/assets/img/components/lesson-breathing.svg',
  title: 'Self-Soothing Techniques: Breathing Techniques',
};
const SAMPLE_B = {
  picture: '/assets/img/components/lesson-manners.svg',
  title: 'Scenario Responses: Manners in the Classroom',
};
const CARDS = [SAMPLE_A, SAMPLE_B, SAMPLE_A, SAMPLE_B];

/**
 * A section header over a swiped row of four sample cards. Native scroll snapping does the
 * swiping: the row never turns by itself, so it needs no carousel library.
 */
export function BuilderSliderListViewHorizontalV2({ model, context }: ComponentViewProps<BuilderSliderListViewHorizontalV2Model>) {
  const key = context.style.font_family;
  const primaryColor = context.style.primary_color;
  const font = builderFontStack(key);
  const primary = useMemo(() => ColorParse.format(primaryColor), [primaryColor]);
  const look = useMemo(() => lookOf(model), [model]);
  const body1 = useBody1Vars();
  const outer = useMemo(() => ({ ...look.outer, ...body1 }), [look, body1]);
  // the cards read the font and colour from the row, so each of them sets no style of its own
  const row = useMemo(() => ({ ...look.row, '--bc-slh-font': font, '--bc-slh-primary': primary }) as CSSProperties, [look, font, primary]);
  const professional = key === 'professional';
  return (
    <div className="bc-slh" style={outer} data-testid="slider-listview-horizontal">
      {look.showHeader && (
        <div style={look.header} data-testid="slider-listview-header">
          <div className="bc-slh-header-row">
            {model.title !== null && (
              <p className="bc-slh-title" style={{ fontFamily: font, color: look.titleColor, fontSize: look.titleSize }} data-testid="slider-listview-title">
                {model.title}
              </p>
            )}
            {model.has_view_all && (
              <ButtonBase className="bc-slh-view-all" style={{ color: primary }} data-testid="slider-listview-view-all">
                View all
              </ButtonBase>
            )}
          </div>
        </div>
      )}
      <div className="bc-slh-row" style={row} data-testid="slider-listview-row">
        {CARDS.map((card, i) => (
          <div key={i} className="bc-slh-slot" style={look.slot} data-testid="slider-listview-slot">
            {professional ? <EventCard /> : <LessonCard {...card} progress={i % 2 === 1} />}
          </div>
        ))}
      </div>
    </div>
  );
}

/** What the document decides of the section, worked out once per model. */
function lookOf(model: BuilderSliderListViewHorizontalV2Model) {
  const fraction = model.carousel_viewport_fraction !== null && model.carousel_viewport_fraction > 0 ? Math.min(1, model.carousel_viewport_fraction) : 0.95;
  const height = model.carousel_height !== null && model.carousel_height >= 0 ? model.carousel_height : 70;
  const edge = `${((1 - fraction) / 2) * 100}%`;
  const outer: CSSProperties = {
    ...(model.padding !== null ? insetsToStyle(builderGetPadding(model.padding), 'padding') : {}),
    ...(model.margin !== null ? insetsToStyle(builderGetMargin(model.margin), 'margin') : {}),
  };
  const header: CSSProperties = {
    ...(model.title_padding !== null ? insetsToStyle(builderGetPadding(model.title_padding), 'padding') : {}),
    ...(model.title_margin !== null ? insetsToStyle(builderGetMargin(model.title_margin), 'margin') : { marginBottom: '24px' }),
  };
  return {
    outer,
    header,
    showHeader: model.title !== null || model.has_view_all,
    titleColor: ColorParse.format(model.title_text_color ?? '#333333'),
    titleSize: `${model.title_font_size ?? 16}px`,
    // the space before the first card and after the last, so a snapped card sits in the middle
    row: { height: `${height}px`, scrollPaddingInline: edge, '--bc-slh-edge': edge } as CSSProperties,
    slot: { flexBasis: `${fraction * 100}%` } as CSSProperties,
  };
}

const EventCard = memo(function EventCard() {
  return (
    <div className={`${INK} bc-slh-card bc-slh-event`} role="button" tabIndex={0}>
      <div className="bc-slh-event-body">
        <div className="bc-slh-badge">
          <span className="bc-slh-day">17</span>
          <span className="bc-slh-month">Aug</span>
        </div>
        <div className="bc-slh-event-text">
          <p className="bc-slh-event-title">Upacara 17 Agustus</p>
          <p className="bc-slh-event-note">All students must attend</p>
        </div>
      </div>
      <svg className="bc-slh-chevron" focusable="false" aria-hidden="true" viewBox="0 0 24 24" data-testid="ChevronRightRoundedIcon">
        <path d="M9.29 6.71c-.39.39-.39 1.02 0 1.41L13.17 12l-3.88 3.88c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0l4.59-4.59c.39-.39.39-1.02 0-1.41L10.7 6.7c-.38-.38-1.02-.38-1.41.01" />
      </svg>
    </div>
  );
});

const LessonCard = memo(function LessonCard({ picture, title, progress }: { picture: string; title: string; progress: boolean }) {
  return (
    <div className={`${INK} bc-slh-card bc-slh-lesson`} role="button" tabIndex={0}>
      <img className="bc-slh-lesson-picture" src={picture} alt="" draggable={false} data-testid="lesson-picture" />
      <div className="bc-slh-lesson-body">
        <p className="bc-slh-lesson-title">{title}</p>
        <div className="bc-slh-gap" />
        {progress ? (
          <div className="bc-slh-track" data-testid="lesson-progress">
            <div className="bc-slh-bar" />
          </div>
        ) : (
          <p className="bc-slh-start">Start Now!</p>
        )}
      </div>
    </div>
  );
});

// The sample cards carry no action: each is a plain element that ripples through the shared ink
// listener, not a ripple button (1,200 of those on a long page cost more than the rest of it).
// Sections and the cards past the first skip layout while they are off screen.
// `.MuiButtonBase-root` in a selector outranks the button's own reset, wherever MUI writes it.
// `overflow: clip` cuts off the same as `hidden` without making each card and line a scroll
// container of its own (a layer apiece); WebViews that predate it keep `hidden`.
staticStyles(
  'bc-slider-listview-horizontal',
  `
.bc-slh-header-row { display: flex; align-items: center; justify-content: space-between; gap: 12px; }
.bc-slh-title { ${BODY1_REST} font-weight: 700; }
.MuiButtonBase-root.bc-slh-view-all { font-size: 14px; font-weight: 700; border-radius: 4px; padding-left: 2px; padding-right: 2px; }
.bc-slh-row { display: flex; overflow-x: auto; overflow-y: hidden; scroll-snap-type: x mandatory; overscroll-behavior-x: contain; scrollbar-width: none; }
.bc-slh-row::-webkit-scrollbar { display: none; }
.bc-slh-row::before, .bc-slh-row::after { content: ""; flex: 0 0 var(--bc-slh-edge); }
.bc-slh-slot { flex-shrink: 0; flex-grow: 0; height: 100%; scroll-snap-align: center; box-sizing: border-box; display: flex; }
.bc-slh { content-visibility: auto; contain-intrinsic-size: auto 120px; }
.bc-slh-slot + .bc-slh-slot { content-visibility: auto; contain-intrinsic-size: auto 100%; }
.bc-slh-card { cursor: pointer; outline: 0; -webkit-tap-highlight-color: transparent; user-select: none; }
.bc-slh-card:focus-visible { box-shadow: 0 0 0 2px var(--bc-slh-primary); }
.bc-slh-event {
  flex: 1; margin-right: 12px; padding: 8px; background-color: #F0F2F6; font-family: var(--bc-slh-font); border-radius: 8px; overflow: hidden; overflow: clip;
  display: flex; justify-content: space-between; align-items: center; text-align: left;
}
.bc-slh-event-body { display: flex; align-items: center; min-width: 0; }
.bc-slh-badge {
  flex-shrink: 0; width: 46px; height: 46px; border-radius: 50%; color: #FFFFFF; background-color: var(--bc-slh-primary);
  display: flex; flex-direction: column; align-items: center; justify-content: center;
}
.bc-slh-day { font-size: 12px; font-weight: 700; line-height: 1.1; }
.bc-slh-month { font-size: 10px; font-weight: 700; line-height: 1.1; }
.bc-slh-event-text { margin-left: 8px; min-width: 0; }
.bc-slh-event-title { ${BODY1_REST} font-family: var(--bc-slh-font); color: var(--bc-slh-primary); font-size: 14px; font-weight: 700; overflow: hidden; overflow: clip; text-overflow: ellipsis; white-space: nowrap; }
.bc-slh-event-note {
  ${BODY1_REST} font-family: var(--bc-slh-font); color: #5D6372; font-size: 12px; font-weight: 500; margin-top: 4px;
  overflow: hidden; overflow: clip; text-overflow: ellipsis; white-space: nowrap;
}
.bc-slh-chevron { ${SVG_ICON_REST} color: rgba(0, 0, 0, 0.87); }
.bc-slh-lesson {
  flex: 1; margin: 4px 16px 8px 0; background-color: #FFFFFF; border-radius: 24px; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.118);
  overflow: hidden; overflow: clip; display: flex; flex-direction: column; align-items: flex-start; justify-content: flex-start; text-align: left;
}
.bc-slh-lesson-picture { display: block; width: 300px; max-width: none; flex: 1 1 auto; min-height: 0; object-fit: cover; border-radius: 24px 24px 0 0; }
.bc-slh-lesson-body { padding: 16px 12px; width: 100%; box-sizing: border-box; }
.bc-slh-lesson-title { ${BODY1_REST} font-family: var(--bc-slh-font); color: #333333; font-size: 16px; font-weight: 600; line-height: 1.35; }
.bc-slh-gap { height: 12px; }
.bc-slh-track { position: relative; height: 12px; width: 100%; background-color: #E5E5E5; border-radius: 24px; }
.bc-slh-bar { position: absolute; left: 0; top: 0; height: 12px; width: 90px; background-color: #03A112; border-radius: 24px; }
.bc-slh-start { ${BODY1_REST} font-family: var(--bc-slh-font); color: #333333; font-size: 14px; font-weight: 500; }
`,
);
