import { ArrowBack } from '@mui/icons-material';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { MessageError } from '../../core/widgets/messages/MessageError';
import { SkeletonBlock } from '../../core/widgets/messages/Skeleton';
import { assetUrl } from '../../core/widgets/messages/WidgetError';
import { PullToRefresh } from '../../core/widgets/_layout/PullToRefresh';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { nav } from '../../platform/nav';
import type { ShippingListController } from './ShippingListController';

interface FrameProps<T> {
  title: string;
  controller: ShippingListController<T>;
  onRefresh: () => Promise<unknown>;
  /** above the status view (the search field), or nothing */
  header?: ReactNode;
  empty: { title: string; text: string };
  item: (row: T, index: number) => ReactNode;
  testId: string;
}

/** A shipping picker's page: app bar, a pullable list with its loading, error, empty and list views. */
export const ShippingPickerFrame = observer(function ShippingPickerFrame<T>(props: FrameProps<T>) {
  const { controller } = props;
  return (
    <Box sx={$page} data-testid={props.testId}>
      <PickerAppBar title={props.title} />
      <PullToRefresh onRefresh={props.onRefresh} alwaysScrollable>
        <Box sx={$body}>
          {props.header ?? <Box />}
          <StatusView {...props} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}) as <T>(props: FrameProps<T>) => ReactNode;

/** The picker's app bar: its title and a back button. */
export function PickerAppBar({ title }: { title: string }) {
  return (
    <AppBar position="static" elevation={0} sx={$bar}>
      <Toolbar>
        <IconButton edge="start" color="inherit" onClick={() => nav.back()} aria-label="back" data-testid="picker-back">
          <ArrowBack />
        </IconButton>
        <Typography sx={$title}>{title}</Typography>
      </Toolbar>
    </AppBar>
  );
}

/** A picker opened without its arguments: it closes itself, and meanwhile shows only its app bar. */
export function PickerWithoutArgs({ title, testId }: { title: string; testId: string }) {
  return (
    <Box sx={$page} data-testid={testId}>
      <PickerAppBar title={title} />
    </Box>
  );
}

const StatusView = observer(function StatusView<T>({ controller, empty, item }: FrameProps<T>) {
  switch (controller.status) {
    case LoadingStatus.ERROR:
      return <MessageError message={controller.message} />;
    case LoadingStatus.EMPTY:
      return (
        <Box sx={$empty} data-testid="picker-empty">
          <Box component="img" src={assetUrl('assets/img/maaf.png')} alt="" sx={$emptyPicture} />
          <Typography sx={$emptyTitle}>{empty.title}</Typography>
          <Typography sx={{ textAlign: 'center' }}>{empty.text}</Typography>
        </Box>
      );
    case LoadingStatus.SUCCESS:
      return <Box data-testid="picker-list">{controller.items.map((row, i) => item(row, i))}</Box>;
    case LoadingStatus.IDLE:
      // waiting for the user to ask for something: no placeholder of rows that are not coming
      return <Box data-testid="picker-idle" />;
    default:
      return (
        <Box data-testid="picker-loading">
          <SkeletonBlock height={64} gapAfter={8} />
          <SkeletonBlock height={64} gapAfter={8} />
          <SkeletonBlock height={64} />
        </Box>
      );
  }
}) as <T>(props: FrameProps<T>) => ReactNode;

const $page = { height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' } as const;
const $bar = { boxShadow: 'none !important' } as const;
const $title = { fontSize: 18, fontWeight: 700, flex: 1 } as const;
const $body = { p: '8px', display: 'flex', flexDirection: 'column', gap: '8px' } as const;
const $empty = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, px: 2, pt: 2 } as const;
const $emptyPicture = { width: '66%', maxWidth: 280 } as const;
const $emptyTitle = { fontSize: 20, fontWeight: 700, textAlign: 'center' } as const;
