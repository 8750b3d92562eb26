import { format } from 'date-fns';
import type { CSSProperties } from 'react';
// straight from its module: the builder's index would bring the picture view into the first screen's code
import { CachedImage } from '../../builder/components/imageview/CachedImage';
import { TapRipple, tapTarget } from '../../core/shell/TapRipple';
import { projectStatusChip, projectStatusFlags } from '../models/ProjectStatus';
import { AI_FONT, AI_TEXT, AI_TEXT_SECONDARY } from './aiBuilderStyle';
import css from './appCard.module.css';

const FALLBACK_PICTURE = `${import.meta.env.BASE_URL}assets/img/default-image.svg`;

export interface GenerateAppCardProps {
  id: string;
  title: string;
  status: string;
  logo: string;
  /** width to height of the picture */
  ratio: number;
  updatedAt: Date | null;
  isOwnApp: boolean;
  hasProgressLabel?: boolean;
}

/** One project of a list: picture, title, status chip and last update; a tap opens its actions. */
export function GenerateAppCard({ id, title, status, logo, ratio, updatedAt, isOwnApp, hasProgressLabel = true }: GenerateAppCardProps) {
  const { inProgress, failed } = projectStatusFlags(status);
  const chip = projectStatusChip(status);

  const onTap = () => void openAppActions({ id, title, status, isOwnApp });

  return (
    <button type="button" onClick={onTap} className={`${tapTarget} ${css.card}`} style={$aiVars} data-testid="app-card" data-app-id={id} aria-label={title}>
      <div className={css.pictureArea} style={{ aspectRatio: String(ratio) }}>
        <CachedImage
          src={logo}
          fit="cover"
          height="100%"
          fallbackSrc={FALLBACK_PICTURE}
          testId="app-card-picture"
          style={inProgress || failed ? $dimmedPicture : $picture}
        />
        {inProgress && (
          <div className={css.progressBox}>
            <span role="progressbar" aria-valuenow={PROGRESS} aria-valuemin={0} aria-valuemax={100} aria-label="Linear progress indicator" className={css.progress}>
              <span className={css.progressBar} style={{ transform: `translateX(${PROGRESS - 100}%)` }} />
            </span>
          </div>
        )}
      </div>
      <p className={css.title}>{title}</p>
      {hasProgressLabel && (
        <div className={css.chip} style={{ color: chip.color, borderColor: chip.color }} data-testid="status-chip">
          {chip.label}
        </div>
      )}
      <p className={css.updated}>Updated {updatedAt ? format(updatedAt, 'MMMM d, y') : '-'}</p>
      <TapRipple />
    </button>
  );
}

const loadAppActions = () => import('./openAppActionSheet');
let opening = false;

/** The action sheet's code is not needed for the first cards; it loads once the start-up is done. */
export function preloadAppActions(): void {
  void loadAppActions().catch(() => undefined);
}

async function openAppActions(project: { id: string; title: string; status: string; isOwnApp: boolean }): Promise<void> {
  // a second tap while the sheet's code arrives opens no second sheet
  if (opening) return;
  opening = true;
  try {
    const { openAppActionSheet } = await loadAppActions();
    void openAppActionSheet(project);
  } finally {
    opening = false;
  }
}

/** a project being generated shows a fixed share of its bar */
const PROGRESS = 30;
const $picture: CSSProperties = { position: 'absolute', inset: 0 };
const $dimmedPicture: CSSProperties = { ...$picture, opacity: 0.4 };
const $aiVars = { '--ai-font': AI_FONT, '--ai-text': AI_TEXT, '--ai-text-secondary': AI_TEXT_SECONDARY } as CSSProperties;
