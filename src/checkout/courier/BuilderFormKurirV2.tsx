import { ChevronRight, Inventory2Outlined, LocalShippingOutlined, LocationOnOutlined, ReceiptLongOutlined } from '@mui/icons-material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Button, Card, Divider, IconButton, Toolbar, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { AddressController } from '../../account/address/AddressController';
import { AddressModel } from '../../account/address/AddressModel';
import { ADDRESS_ROUTE, openAddressForm } from '../../account/names';
import { Config } from '../../core/config/Config';
import { UserController } from '../../core/user/UserController';
import { ColorParse } from '../../core/utils/ColorParse';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { WidgetLoading } from '../../core/widgets/bottom-sheets/WidgetLoading';
import { WidgetError } from '../../core/widgets/messages/WidgetError';
import { PullToRefresh } from '../../core/widgets/_layout/PullToRefresh';
import { BuilderFormV2Controller } from '../../forms/state/BuilderFormV2Controller';
import { ConfirmSubmitSheet } from '../../forms/submit/ConfirmSubmitSheet';
import type { CheckoutHandOverArgs } from '../../forms/submit/checkoutHandOver';
import { pageBelow } from '../../forms/submit/formPage';
import { submitLayanan } from '../../forms/submit/submitLayanan';
import { di, useController } from '../../platform/di';
import { nav, RouteContext, useRouteArgs } from '../../platform/nav';
import { overlay } from '../../platform/overlay';
import { ONGKIR_EXTERNAL_ROUTE, ONGKIR_ROUTE } from '../../pickers/api';
import { externalRateToCourierChoice } from '../../pickers/shipping/ExternalRateModel';
import { moneyText } from '../../pickers/shipping/money';
import { CourierLogo } from '../../pickers/shipping/RateRow';
import { shippingRateFromJson, type CourierChoice } from '../../pickers/shipping/ShippingRateModel';
import { COURIER_ROUTE, PAYMENT_ROUTE } from '../names';
import { cekVisibility, getKurirData, kurirByCondition } from '../rules/sectionRules';
import { BuilderFormKurirV2Controller } from './BuilderFormKurirV2Controller';
import { costSummary, courierAction } from './courierAction';
import { CourierProblemSheet, type ProblemCode } from './CourierProblemSheet';

/** The courier step's page-level state that must not repeat: the set-up and the "kondisi" sheet. */
interface StepFlags {
  setUp: boolean;
  kondisiShown: boolean;
}

/**
 * "kondisi" goes back to the form once when it closes; it is shown at most once per visit, so
 * two triggers never stack two sheets that would each pop a page.
 */
function showProblem(code: ProblemCode, flags: StepFlags): void {
  if (code === 'kondisi') {
    if (flags.kondisiShown) return;
    flags.kondisiShown = true;
  }
  void overlay.bottomSheet(<CourierProblemSheet code={code} />).then(() => {
    if (code === 'kondisi' && nav.currentName() === COURIER_ROUTE) nav.back();
  });
}

/** The courier step "Pengiriman": address, sender, courier rate and cost summary. */
export const BuilderFormKurirV2 = observer(function BuilderFormKurirV2() {
  const args = useRouteArgs<Partial<CheckoutHandOverArgs>>();
  const entry = useContext(RouteContext);
  const addresses = useController(() => new AddressController());
  const kurirCtl = useController(() => new BuilderFormKurirV2Controller());
  const flags = useRef<StepFlags>({ setUp: false, kondisiShown: false }).current;
  const data = (args.data ?? {}) as Record<string, unknown>;
  const config = args.config;
  const primary = ColorParse.format(args.style?.primary_color);

  useEffect(() => {
    if (flags.setUp || !config) return;
    flags.setUp = true;
    kurirCtl.clearAll();
    void addresses.apiGetFirst();
    const timer = setTimeout(() => {
      Config.debugV('config.shippingVisiblity', config.shipping_visibility);
      if (!cekVisibility(config.shipping_visibility, data)) {
        skipShipping(args as CheckoutHandOverArgs);
        return;
      }
      if (getKurirData(config, data).noCondition) showProblem('kondisi', flags);
    }, 0);
    return () => clearTimeout(timer);
    // set up once when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the courier is quoted for the shown address: whenever that changes, the courier goes
  useEffect(
    () =>
      reaction(
        () => [addresses.selectedStatus, addresses.selected] as const,
        ([status, selected]) => {
          if (status === LoadingStatus.LOADING) return;
          kurirCtl.setAlamat(status === LoadingStatus.SUCCESS && selected.id !== null ? selected : null);
        },
        { fireImmediately: true },
      ),
    [addresses, kurirCtl],
  );

  if (!config) return <MissingArgs />;

  const chooseCourier = async () => {
    const user = di.maybeFind(UserController)?.user.toJson() ?? null;
    const alamat = kurirCtl.alamat instanceof AddressModel ? kurirCtl.alamat : null;
    const action = courierAction(config, alamat, getKurirData(config, data), data, user);
    switch (action.kind) {
      case 'no-address':
        WidgetError.show('Harap buat/pilih alamat pengiriman dahulu');
        return;
      case 'member_address':
        showProblem(action.kind, flags);
        return;
      case 'external': {
        const picked = await nav.toNamed<Record<string, unknown>>(ONGKIR_EXTERNAL_ROUTE, { url: action.url, params: action.params });
        if (!picked) return;
        const choice = externalRateToCourierChoice(picked, config.shipping_berat);
        Config.debugV('KURIR', choice);
        if (choice) kurirCtl.setKurir(choice);
        return;
      }
      case 'platform': {
        const picked = await nav.toNamed<CourierChoice>(ONGKIR_ROUTE, { params: action.params });
        if (!picked) return;
        Config.debugV('KURIR', picked);
        kurirCtl.setKurir(picked);
      }
    }
  };

  const chooseAddress = async () => {
    const result = await nav.toNamed<unknown>(ADDRESS_ROUTE, { mode: ['select'] });
    Config.debugV('result', result);
    if (result instanceof AddressModel) addresses.setDataAddress(result);
    kurirCtl.clearKurir();
  };

  const goOn = () => {
    const record = kurirCtl.shippingRecord();
    if (!record) return;
    data._pengiriman = record;
    const handOver = { ...(args as CheckoutHandOverArgs), data };
    if (config.payment) {
      void nav.toNamed(PAYMENT_ROUTE, { ...handOver });
      return;
    }
    sendForm(handOver, primary, pageBelow(entry?.id));
  };

  return (
    <Box sx={$page} data-testid="page-courier">
      <AppBar position="static" elevation={0} sx={$bar}>
        <Toolbar>
          <IconButton edge="start" color="inherit" onClick={() => nav.back()} aria-label="back">
            <ArrowBack />
          </IconButton>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>Pengiriman</Typography>
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={() => addresses.apiGetFirst()} alwaysScrollable>
        <Box sx={$body}>
          <AddressRow addresses={addresses} primary={primary} onChoose={() => void chooseAddress()} onAdd={() => {
            void openAddressForm('create');
            kurirCtl.clearKurir();
          }} />
          <OriginNote config={config} data={data} primary={primary} />
          <CourierRow kurirCtl={kurirCtl} primary={primary} onChoose={() => void chooseCourier()} />
          <Summary kurirCtl={kurirCtl} config={config} data={data} />
          <NextButton kurirCtl={kurirCtl} primary={primary} label={config.payment ? 'Pilih Pembayaran' : 'Kirim'} onPress={goOn} />
        </Box>
      </PullToRefresh>
    </Box>
  );
});

/** Shipping is not needed: the payment step takes this step's place, or the form is sent. */
function skipShipping(args: CheckoutHandOverArgs): void {
  if (args.config.payment) {
    void nav.offNamed(PAYMENT_ROUTE, { ...args });
    return;
  }
  nav.back();
  sendForm(args, ColorParse.format(args.style?.primary_color));
}

/**
 * A section with shipping but no payment is sent from here, through the form's own submission.
 * The courier step closes first, so a successful send leaves the form's page as a plain send does.
 */
function sendForm(args: CheckoutHandOverArgs, primary: string, formPage: string | null = null): void {
  const form = di.maybeFind(BuilderFormV2Controller, args.controllerTag);
  if (!form) {
    Config.debugError('COURIER', 'the form controller is gone');
    WidgetError.show('Terjadi kesalahan, coba lagi lain waktu');
    return;
  }
  void overlay.bottomSheet(
    <ConfirmSubmitSheet
      primaryColor={primary}
      onSend={() => {
        // the send closes what lies above the form's page (this sheet, and the courier step when sent from it)
        void submitLayanan(form, args.data, { appId: args.appId, identifier: args.form.identifier ?? '', config: args.config, form: args.form, formPage });
      }}
    />,
  );
}

function MissingArgs() {
  useEffect(() => nav.back(), []);
  return <Box />;
}

function SectionCard({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Card elevation={1} sx={$card} data-testid={testId}>
      {children}
    </Card>
  );
}

const AddressRow = observer(function AddressRow({ addresses, primary, onChoose, onAdd }: { addresses: AddressController; primary: string; onChoose: () => void; onAdd: () => void }) {
  switch (addresses.selectedStatus) {
    case LoadingStatus.LOADING:
      return WidgetLoading.skeletonLoading();
    case LoadingStatus.ERROR:
      return <Typography data-testid="courier-address-error">{addresses.selectedMessage}</Typography>;
    case LoadingStatus.EMPTY:
      return (
        <SectionCard testId="courier-address-empty">
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>Belum ada alamat pengiriman</Typography>
            <Typography sx={{ textAlign: 'center' }}>Anda belum mempunyai alamat pengiriman.</Typography>
            <Button variant="outlined" onClick={onAdd} sx={{ color: primary, borderColor: primary, textTransform: 'none' }} data-testid="courier-add-address">
              Tambah Alamat
            </Button>
          </Box>
        </SectionCard>
      );
    default: {
      const a = addresses.selected;
      return (
        <SectionCard testId="courier-address">
          <Box sx={$header} onClick={onChoose} role="button" data-testid="courier-choose-address">
            <LocationOnOutlined sx={{ color: primary }} />
            <Typography sx={{ fontWeight: 700, flex: 1 }}>Alamat</Typography>
            <Typography sx={{ fontWeight: 700, color: primary }}>Pilih alamat lain</Typography>
          </Box>
          <Typography noWrap sx={{ fontWeight: 700 }} data-testid="courier-address-label">
            {a.label ?? ''}
          </Typography>
          <Typography>{`${a.penerima ?? ''} (${a.phone ?? ''})`}</Typography>
          <Typography>{a.alamat ?? ''}</Typography>
          {a.catatan !== null && <Typography>{a.catatan}</Typography>}
        </SectionCard>
      );
    }
  }
});

function noteOf(config: CheckoutHandOverArgs['config'], data: Record<string, unknown>): string | null {
  const head = 'Paket akan dikirim oleh:\n';
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  switch (config.shipping_type) {
    case 'STATIS':
      return `${head}(${text(config.shipping_alamat_title)}) ${text(config.shipping_alamat_detail)}`;
    case 'SATKER':
    case 'SAMSAT': {
      const field = config.shipping_type === 'SATKER' ? config.shipping_satker : config.shipping_samsat;
      const picked = field ? data[field] : null;
      if (picked === null || picked === undefined || typeof picked !== 'object') return null;
      return `${head}${text((picked as Record<string, unknown>).text)}`;
    }
    case 'KONDISI': {
      // the origin rule's holding group names the sender
      const group = kurirByCondition(config.shipping_condition, data);
      return group ? `${head}(${text(group.shipping_alamat_title)}) ${text(group.shipping_alamat_detail)}` : null;
    }
    default:
      return null;
  }
}

function OriginNote({ config, data, primary }: { config: CheckoutHandOverArgs['config']; data: Record<string, unknown>; primary: string }) {
  const note = noteOf(config, data);
  if (note === null) return <Box />;
  return (
    <Box sx={{ ...$note, bgcolor: alpha(primary, 0.1), color: primary }} data-testid="courier-origin-note">
      <Inventory2Outlined />
      <Typography sx={{ whiteSpace: 'pre-line', color: primary }}>{note}</Typography>
    </Box>
  );
}

const CourierRow = observer(function CourierRow({ kurirCtl, primary, onChoose }: { kurirCtl: BuilderFormKurirV2Controller; primary: string; onChoose: () => void }) {
  return (
    <SectionCard testId="courier-row">
      <Box sx={$header} onClick={onChoose} role="button" data-testid="courier-choose">
        <LocalShippingOutlined sx={{ color: primary }} />
        <Typography sx={{ fontWeight: 700, color: primary, flex: 1 }}>Pilih Kurir</Typography>
        <ChevronRight sx={{ color: primary }} />
      </Box>
      <CourierDetails kurirCtl={kurirCtl} />
    </SectionCard>
  );
});

const CourierDetails = observer(function CourierDetails({ kurirCtl }: { kurirCtl: BuilderFormKurirV2Controller }) {
  if (kurirCtl.status === LoadingStatus.LOADING) return WidgetLoading.skeletonLoading();
  const rate = kurirCtl.kurir ? shippingRateFromJson(kurirCtl.kurir) : null;
  if (!rate) return <Typography data-testid="courier-none">Belum ada Kurir di pilih</Typography>;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }} data-testid="courier-chosen">
      <CourierLogo url={rate.logistic?.logo_url ?? null} />
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{rate.logistic?.name ?? ''}</Typography>
        <Typography>{rate.rate?.name ?? ''}</Typography>
        <Typography>{`${rate.etd ?? ''} - ${moneyText(rate.final_price)}`}</Typography>
      </Box>
    </Box>
  );
});

const Summary = observer(function Summary({ kurirCtl, config, data }: { kurirCtl: BuilderFormKurirV2Controller; config: CheckoutHandOverArgs['config']; data: Record<string, unknown> }) {
  if (kurirCtl.status === LoadingStatus.LOADING) return WidgetLoading.skeletonLoading();
  const s = costSummary(config, data, kurirCtl.kurir);
  return (
    <SectionCard testId="courier-summary">
      <Box sx={$header}>
        <ReceiptLongOutlined />
        <Typography sx={{ fontWeight: 700 }}>Ringkasan Biaya</Typography>
      </Box>
      <Box sx={$line}>
        <Typography>{s.serviceLabel}</Typography>
        <Typography data-testid="summary-service">{moneyText(s.service)}</Typography>
      </Box>
      <Box sx={$line}>
        <Box>
          <Typography>Biaya Pengiriman</Typography>
          <Typography sx={{ fontSize: 12, color: '#757575' }}>{config.shipping_name ?? ''}</Typography>
        </Box>
        <Typography data-testid="summary-shipping">{s.shipping === null ? '-' : moneyText(s.shipping)}</Typography>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={$line}>
        <Typography sx={{ fontWeight: 700 }}>Total Harga</Typography>
        <Typography sx={{ fontWeight: 700 }} data-testid="summary-total">
          {moneyText(s.total)}
        </Typography>
      </Box>
    </SectionCard>
  );
});

const NextButton = observer(function NextButton({ kurirCtl, primary, label, onPress }: { kurirCtl: BuilderFormKurirV2Controller; primary: string; label: string; onPress: () => void }) {
  if (kurirCtl.status === LoadingStatus.LOADING) return WidgetLoading.skeletonLoading();
  const enabled = kurirCtl.kurir !== null && kurirCtl.alamat !== null;
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={!enabled}
      onClick={onPress}
      sx={{ borderRadius: '50px', bgcolor: primary, color: '#FFFFFF', textTransform: 'none', '&:hover': { bgcolor: primary }, '&.Mui-disabled': { bgcolor: primary, opacity: 0.5, color: '#FFFFFF' } }}
      data-testid="courier-next"
    >
      {label}
    </Button>
  );
});

const $page = { height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' } as const;
const $bar = { boxShadow: 'none !important' } as const;
const $body = { p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' } as const;
const $card = { p: '12px', borderRadius: '8px' } as const;
const $header = { display: 'flex', alignItems: 'center', gap: 1, mb: 1, cursor: 'pointer' } as const;
const $line = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: '4px' } as const;
const $note = { display: 'flex', gap: 1, p: '10px', borderRadius: '10px' } as const;
