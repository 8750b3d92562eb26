import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CancelIcon from '@mui/icons-material/Cancel';
import SearchIcon from '@mui/icons-material/Search';
import { AppBar, Box, ButtonBase, IconButton, InputBase, Toolbar, Typography, styled } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Config } from '../../../core/config/Config';
import { LoadingStatus } from '../../../core/utils/LoadingStatus';
import { PullToRefresh } from '../../../core/widgets/_layout/PullToRefresh';
import { WidgetEmpty } from '../../../core/widgets/bottom-sheets/WidgetEmpty';
import { Skeleton } from '../../../core/widgets/messages/Skeleton';
import { nav, useIsTopRoute } from '../../../platform/nav';
import type { PickerListController } from './PickerListController';
import type { PickerEntry } from './PickerTypes';

export interface PickerFrameProps<T extends PickerEntry> {
  controller: PickerListController<T>;
  title: string;
  /** the key the list's scroll position is kept under */
  storageKey?: string;
  /** the local search box over the list */
  searchable?: boolean;
  /** false: the body stays empty below the pull-to-refresh control (the load still runs) */
  showStatus?: boolean;
  /** starts a reload; the refresh control closes without waiting for it */
  reload: (emptyFirst: boolean) => void;
  onTap: (entry: T) => void;
  /** the view of an empty list; the master-data pickers' default reloads on a tap */
  emptyView?: ReactNode;
  /** one list row; the default is a card with the entry's name and a forward arrow */
  renderItem?: (entry: T, onTap: () => void) => ReactNode;
  testId?: string;
}

/**
 * The page every picker shares: an app bar with the title, a body that can always be pulled to
 * reload, and the list's status: placeholders while loading, the message of an error, the empty
 * view, or the list (with the search box on searchable pages).
 */
export const PickerFrame = observer(function PickerFrame<T extends PickerEntry>(props: PickerFrameProps<T>) {
  const { controller, title, storageKey, searchable = false, showStatus = true, reload, onTap, testId } = props;
  const isTop = useIsTopRoute();
  // a tap that lands while the page is going (or covered) does nothing
  const tap = (entry: T) => {
    if (isTop) onTap(entry);
  };
  const refresh = () => {
    Config.debug('received onRefresh');
    reload(true);
    return Promise.resolve();
  };
  return (
    <Box sx={$page} data-testid={testId ?? 'picker-page'}>
      <AppBar position="static" elevation={0} sx={$bar}>
        <Toolbar sx={$toolbar}>
          <IconButton edge="start" aria-label="Back" onClick={() => nav.back()} data-testid="picker-back" sx={$back}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={$title} data-testid="picker-title">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={refresh} alwaysScrollable>
        <Box data-storage-key={storageKey} sx={$safe}>
          {showStatus && <StatusView {...props} onTap={tap} searchable={searchable} />}
        </Box>
      </PullToRefresh>
    </Box>
  );
}) as <T extends PickerEntry>(props: PickerFrameProps<T>) => ReactNode;

const StatusView = observer(function StatusView<T extends PickerEntry>(props: PickerFrameProps<T>) {
  const { controller, reload, emptyView, searchable } = props;
  switch (controller.status) {
    case LoadingStatus.LOADING:
    case LoadingStatus.IDLE:
      return <Box sx={$list} data-testid="picker-loading">{Skeleton.basic(52, { total: 8 })}</Box>;
    case LoadingStatus.ERROR:
      return (
        <Typography sx={$error} data-testid="picker-error">
          {controller.message}
        </Typography>
      );
    case LoadingStatus.EMPTY:
      return (
        <Box
          data-testid="picker-empty"
          onClick={() => {
            Config.debug('received onRefresh');
            reload(false);
          }}
          sx={$empty}
        >
          {emptyView ?? WidgetEmpty.noResult()}
        </Box>
      );
    default:
      return (
        <Box>
          {searchable && <PickerSearchBox controller={controller} />}
          <PickerList {...props} />
        </Box>
      );
  }
}) as <T extends PickerEntry>(props: PickerFrameProps<T>) => ReactNode;

const PickerList = observer(function PickerList<T extends PickerEntry>({ controller, onTap, renderItem }: PickerFrameProps<T>) {
  if (controller.isSearchProses) return <Box sx={$list}>{Skeleton.basic(52, { total: 3 })}</Box>;
  return (
    <Box sx={$list} data-testid="picker-list" role="list">
      {controller.visibleItems.map((entry) => {
        const tap = () => onTap(entry);
        return (
          <div key={entry.id} role="listitem">
            {renderItem ? renderItem(entry, tap) : <PickerItem name={entry.name} onTap={tap} />}
          </div>
        );
      })}
    </Box>
  );
}) as <T extends PickerEntry>(props: PickerFrameProps<T>) => ReactNode;

/**
 * One entry: its name in bold and a forward arrow; the whole card takes the tap. A village list
 * can hold a hundred of these, so their styles are made once, not per row.
 */
export function PickerItem({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <ItemCard>
      <ItemTile onClick={onTap} data-testid="picker-item">
        <ItemName>{name}</ItemName>
        <ArrowForwardIosIcon className="picker-item-arrow" />
      </ItemTile>
    </ItemCard>
  );
}

const ItemCard = styled('div')({ margin: 1, borderRadius: 4, background: '#FFFFFF', boxShadow: '0 0.5px 1.5px rgba(0,0,0,0.2)', overflow: 'hidden' });
const ItemTile = styled(ButtonBase)({
  width: '100%',
  padding: '14px 16px',
  display: 'flex',
  gap: 12,
  justifyContent: 'space-between',
  textAlign: 'left',
  '& .picker-item-arrow': { fontSize: 16, color: 'rgba(0,0,0,0.54)' },
});
const ItemName = styled('span')({ flex: 1, fontSize: 13, fontWeight: 700, lineHeight: 1.5, overflowWrap: 'anywhere', color: 'rgba(0,0,0,0.87)' });

/** The local search box: typing filters the list at once; the cancel button ends the search. */
export const PickerSearchBox = observer(function PickerSearchBox<T extends PickerEntry>({ controller }: { controller: PickerListController<T> }) {
  return (
    <Box sx={$searchStrip}>
      <Box sx={$searchField}>
        <SearchIcon sx={$searchIcon} />
        <InputBase
          value={controller.searchText}
          onChange={(e) => controller.onSearchTextChanged(e.target.value)}
          placeholder="Cari ..."
          fullWidth
          inputProps={{ 'aria-label': 'Cari', 'data-testid': 'picker-search', enterKeyHint: 'search', type: 'text' }}
        />
        {controller.isSearch && (
          <IconButton
            size="small"
            aria-label="Cancel"
            data-testid="picker-search-cancel"
            onClick={() => {
              controller.setSearch(false);
              controller.onSearchTextChanged('');
            }}
          >
            <CancelIcon fontSize="small" />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}) as <T extends PickerEntry>(props: { controller: PickerListController<T> }) => ReactNode;

const $page = { height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' } as const;
const $bar = { boxShadow: 'none !important' } as const;
const $toolbar = { display: 'flex', gap: '4px', px: '4px !important' } as const;
const $back = { color: 'inherit', ml: '4px' } as const;
const $title = { flex: 1, fontSize: 18, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const $safe = { pb: 'env(safe-area-inset-bottom)' } as const;
const $list = { p: 0 } as const;
const $error = { p: '20px', textAlign: 'center' } as const;
const $empty = { cursor: 'pointer', minHeight: 200, display: 'flex' } as const;
const $searchStrip = { bgcolor: '#FFFFFF', px: '12px', py: '8px' } as const;
const $searchField = { display: 'flex', alignItems: 'center', gap: '8px', bgcolor: '#F0F0F0', borderRadius: '8px', px: '10px', minHeight: 44 } as const;
const $searchIcon = { color: 'rgba(0,0,0,0.54)' } as const;
