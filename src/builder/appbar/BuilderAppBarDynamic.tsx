import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { ColorParse } from '../../core/utils/ColorParse';
import { nav } from '../../platform/nav';
import type { BuilderFrontendAppStyleModel } from '../models/BuilderFrontendAppStyleModel';
import type { BuilderModelV2 } from '../models/BuilderModelV2';
import { ThemeKey } from '../models/ThemeKey';
import { pageAtIndex } from '../dispatcher/BuildComponent';

interface Props {
  pages: readonly BuilderModelV2[];
  style: BuilderFrontendAppStyleModel;
  index: number | null;
}

/** The page of `index` when it wants a title bar. */
export function titledPage(pages: readonly BuilderModelV2[], index: number | null): BuilderModelV2 | null {
  if (index === null || pages.length === 0) return null;
  const page = pageAtIndex(pages, index);
  return page?.show_title === true ? page : null;
}

/** The title bar of a page whose `show_title` is true; nothing for other pages. */
export function BuilderAppBarDynamic({ pages, style, index }: Props) {
  const page = titledPage(pages, index);
  if (!page) return null;
  const title = page.title ?? '-';
  const canBack = nav.canGoBack();
  if (style.font_family === ThemeKey.professional) {
    const background = ColorParse.formatV2(style.primary_color);
    const text = ColorParse.isDarkColor(background) ? '#FFFFFF' : '#000000';
    return (
      <AppBar position="static" elevation={0} sx={{ bgcolor: background, color: text, boxShadow: 'none' }} data-testid="builder-title-bar">
        <Toolbar>
          {canBack && (
            <IconButton edge="start" aria-label="Back" onClick={() => nav.back()} sx={{ color: text, mr: 1 }} data-testid="builder-back">
              <ArrowBackIcon sx={{ fontSize: 20 }} />
            </IconButton>
          )}
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600, color: text }} noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
    );
  }
  return (
    <AppBar position="static" elevation={0} sx={{ boxShadow: 'none' }} data-testid="builder-title-bar">
      <Toolbar>
        {canBack && (
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => nav.back()} sx={{ mr: 1 }} data-testid="builder-back">
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography component="h1" variant="h6" noWrap>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
