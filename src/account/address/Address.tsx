import { Add, MoreVert } from '@mui/icons-material';
import { AppBar, Box, Button, Card, CircularProgress, Fab, IconButton, Menu, MenuItem, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Config } from '../../core/config/Config';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { WidgetLoading } from '../../core/widgets/bottom-sheets/WidgetLoading';
import { assetUrl, WidgetError } from '../../core/widgets/messages/WidgetError';
import { PullToRefresh } from '../../core/widgets/_layout/PullToRefresh';
import { useController } from '../../platform/di';
import { nav, useRouteArgs } from '../../platform/nav';
import { overlay } from '../../platform/overlay';
import { openAddressForm } from '../names';
import { AddressController } from './AddressController';
import type { AddressModel } from './AddressModel';
import { ConfirmSheet } from './ConfirmSheet';

const LOADING_KEY = 'address-book';

/** Any route argument turns the list into a picker that closes with the chosen address. */
export function isSelectionMode(args: Readonly<Record<string, unknown>>): boolean {
  return Object.values(args).some((v) => v !== null && v !== undefined);
}

async function makeDefault(controller: AddressController, address: AddressModel): Promise<void> {
  void WidgetLoading.showLoadingDialog(LOADING_KEY);
  const response = await controller.apiUpdate({ utama: 1 }, address.id);
  controller.clearData();
  void controller.apiList();
  WidgetLoading.closeLoadingDialog(LOADING_KEY);
  if (response.statusCode !== 200) WidgetError.showWithHelpdeskButton(response.message ?? 'Terjadi kesalahan, coba lagi lain waktu');
}

function confirmDelete(controller: AddressController, address: AddressModel): void {
  void overlay.bottomSheet(
    <ConfirmSheet
      title="Hapus Alamat"
      message="Apakah anda yakin ingin menghapus ini ?"
      confirmLabel="Ya, Hapus"
      confirmColor="#D32F2F"
      onConfirm={async (close) => {
        void WidgetLoading.showLoadingDialog(LOADING_KEY);
        const response = await controller.apiDelete(address.id);
        controller.clearData();
        void controller.apiList();
        WidgetLoading.closeLoadingDialog(LOADING_KEY);
        // by itself, not the top entry: a failed call's error sheet may lie above it by now
        close();
        if (response.statusCode !== 200) WidgetError.showWithHelpdeskButton(response.message ?? 'Terjadi kesalahan, coba lagi lain waktu');
      }}
    />,
  );
}

/** The member's address book; with a route argument, a picker of one address. */
export const Address = observer(function Address() {
  const controller = useController(() => new AddressController());
  const selecting = isSelectionMode(useRouteArgs());
  const accent = Config.accentColor();
  return (
    <Box sx={$page} data-testid="page-address">
      <AppBar position="static" elevation={0} sx={$bar}>
        <Toolbar>
          <IconButton edge="start" color="inherit" onClick={() => nav.back()} aria-label="back">
            <ArrowBack />
          </IconButton>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>Alamat Pengiriman</Typography>
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={() => controller.apiList()} alwaysScrollable>
        <Box sx={$body}>
          <AddressListState controller={controller} selecting={selecting} />
        </Box>
      </PullToRefresh>
      <Fab variant="extended" onClick={() => void openAddressForm('create')} sx={{ ...$fab, bgcolor: accent, '&:hover': { bgcolor: accent } }} data-testid="address-add">
        <Add sx={{ mr: 1 }} />
        Tambah
      </Fab>
    </Box>
  );
});

const AddressListState = observer(function AddressListState({ controller, selecting }: { controller: AddressController; selecting: boolean }) {
  switch (controller.status) {
    case LoadingStatus.ERROR:
      return <Typography data-testid="address-error">{controller.message}</Typography>;
    case LoadingStatus.EMPTY:
      return (
        <Box sx={$empty} data-testid="address-empty">
          <Box component="img" src={assetUrl('assets/img/address.png')} alt="" sx={{ width: '66%', maxWidth: 280 }} />
          <Typography sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>Belum ada alamat pengiriman</Typography>
          <Typography sx={{ textAlign: 'center' }}>Anda belum mempunyai alamat pengiriman, Tambah alamat baru sekarang ..</Typography>
          <Button
            variant="contained"
            onClick={() => void openAddressForm('create')}
            sx={{ borderRadius: '20px', bgcolor: Config.accentColor(), color: '#FFFFFF', fontWeight: 700, boxShadow: '0 2px 6px rgba(158,158,158,0.3)' }}
            data-testid="address-empty-add"
          >
            TAMBAH ALAMAT
          </Button>
        </Box>
      );
    case LoadingStatus.SUCCESS:
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {controller.list.map((a) => (
            <AddressCard key={String(a.id)} address={a} controller={controller} selecting={selecting} />
          ))}
          <MoreRows controller={controller} />
        </Box>
      );
    default:
      return WidgetLoading.skeletonLoading();
  }
});

/** Loads the next page when the end of the list scrolls into view. */
const MoreRows = observer(function MoreRows({ controller }: { controller: AddressController }) {
  const sentinel = useRef<HTMLDivElement>(null);
  const hasMore = controller.hasMore;
  useEffect(() => {
    const el = sentinel.current;
    if (!el || !hasMore || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void controller.loadMore();
    });
    io.observe(el);
    return () => io.disconnect();
  }, [controller, hasMore]);
  if (!hasMore) return null;
  return (
    <Box ref={sentinel} sx={{ display: 'flex', justifyContent: 'center', py: 2 }} data-testid="address-more">
      <CircularProgress size={20} />
    </Box>
  );
});

const AddressCard = observer(function AddressCard({ address, controller, selecting }: { address: AddressModel; controller: AddressController; selecting: boolean }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const accent = Config.accentColor();
  const chosen = address.isDefault;
  const close = () => setAnchor(null);
  return (
    <Card elevation={1} sx={chosen ? { ...$card, bgcolor: 'rgba(155,165,242,0.1)', borderLeft: `5px solid ${accent}` } : { ...$card, bgcolor: '#FFFFFF' }} data-testid="address-card" data-default={chosen ? 'true' : 'false'}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={$label} noWrap>
            {address.label ?? ''}
          </Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{address.penerima ?? ''}</Typography>
          <Typography sx={{ fontSize: 14 }}>{address.phone ?? ''}</Typography>
          <Box sx={{ height: 10 }} />
          <Typography sx={{ fontSize: 14 }}>{address.alamat ?? ''}</Typography>
          {address.catatan !== null && <Typography sx={{ fontSize: 14 }}>{address.catatan}</Typography>}
          <Box sx={{ height: 10 }} />
        </Box>
        <IconButton onClick={(e) => setAnchor(e.currentTarget)} aria-label="menu" data-testid="address-menu">
          <MoreVert sx={{ fontSize: 25 }} />
        </IconButton>
        <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
          <MenuItem
            disabled={chosen}
            onClick={() => {
              close();
              void makeDefault(controller, address);
            }}
            data-testid="address-make-default"
          >
            Jadikan Utama
          </MenuItem>
          <MenuItem
            onClick={() => {
              close();
              void openAddressForm('update', address);
            }}
            data-testid="address-edit"
          >
            Ubah
          </MenuItem>
          <MenuItem
            onClick={() => {
              close();
              confirmDelete(controller, address);
            }}
            data-testid="address-delete"
          >
            Hapus
          </MenuItem>
        </Menu>
      </Box>
      {selecting && (
        <Button variant="outlined" fullWidth onClick={() => nav.back(address)} sx={{ borderRadius: '50px', color: accent, borderColor: accent, textTransform: 'none' }} data-testid="address-pick">
          Pilih Alamat
        </Button>
      )}
    </Card>
  );
});

const $page = { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' } as const;
const $bar = { boxShadow: 'none !important' } as const;
const $body = { p: '10px', pb: '90px' } as const;
const $empty = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, pt: 2 } as const;
const $card = { p: '12px', borderRadius: '8px' } as const;
const $label = { fontSize: 13, fontWeight: 700 } as const;
const $fab = { position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))', color: '#FFFFFF', textTransform: 'none' } as const;
