import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { Box, Button, ButtonBase, Card, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { isMap } from '../../builder/models/read';
import { Config } from '../../core/config/Config';
import { ColorParse } from '../../core/utils/ColorParse';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { MessageError } from '../../core/widgets/messages/MessageError';
import { Skeleton } from '../../core/widgets/messages/Skeleton';
import { FormKey } from '../../core/widgets/inputs/FormKey';
import { fieldRequired } from '../../core/widgets/inputs/fieldRequired';
import { CustomTextFormField } from '../../core/widgets/inputs/CustomTextFormField';
import type { CheckoutHandOverArgs } from '../../forms/submit/checkoutHandOver';
import { closePage } from '../../forms/submit/formPage';
import { BuilderFormV2Controller, MESSAGE_FAILED } from '../../forms/state/BuilderFormV2Controller';
import { WidgetError } from '../../core/widgets/messages/WidgetError';
import { di, useController } from '../../platform/di';
import { nav, RouteContext, useRouteArgs } from '../../platform/nav';
import { overlay } from '../../platform/overlay';
import { COURIER_ROUTE, PAYMENT_ROUTE } from '../names';
import { getPrice, serviceLabel } from '../rules/sectionRules';
import { returnTargetBelowForm } from './afterPayment';
import { BuilderFormPaymentV2Controller } from './BuilderFormPaymentV2Controller';
import { CheckoutScaffold } from './CheckoutScaffold';
import { CopyLink } from './CopyLink';
import { MethodLogo } from './MethodLogo';
import { checkoutMoney } from './money';
import { PAYMENT_METHOD_ROUTE } from './names';
import { adminFee, hasShipping, paymentCosts } from './paymentRecord';
import { paymentTypeLabel, PaymentMethodType, type BuilderFormPaymentMethodV2Model } from './PaymentMethodModel';
import { submitPayment } from './submitPayment';

export const NOTE_REDIRECT = 'Anda akan di arahkan ke halaman pembayaran setelah klik bayar ...';
const NOTES_BANK = [
  '1. Masukan info terkait di atas sesuai pada buku tabungan.',
  "2.Untk pembayaran lewat teller, isi 'No.Rekening' dengan 0000 Lalu isi 'Nama Pemilik Rekening' denagn nama anda ",
];
const NOTES_CODE = [
  '1. Transaksi ini akan otomatis menggantikan tagihan yang belum dibayar',
  "2. Dapatkan Kode Pembayaran setelah klik 'Bayar'",
  '3. Tidak disarankan bayar melalui bank lain agar transaksi dapat diproses tanpa kendala',
];
const AFTER_PROCESS_DELAY_MS = 500;

const upperWords = (v: unknown) => (typeof v === 'string' ? v.toUpperCase().replaceAll('_', ' ') : '');

/** The hand-over of a form, when the route's arguments hold one; null for anything else. */
function readPaymentArgs(args: Readonly<Record<string, unknown>>): CheckoutHandOverArgs | null {
  const { data, config, appId, form } = args;
  if (!isMap(data) || !isMap(config) || !isMap(form) || typeof appId !== 'string') return null;
  return args as unknown as CheckoutHandOverArgs;
}

/** The payment step "Pembayaran": method, bank account for a transfer, cost summary and "Bayar". */
export const BuilderFormPaymentV2 = observer(function BuilderFormPaymentV2() {
  const args = readPaymentArgs(useRouteArgs());
  // opened by its name without a form's values there is nothing to pay for
  if (!args) {
    return (
      <CheckoutScaffold title="Pembayaran" testId="page-payment-error">
        <MessageError message={MESSAGE_FAILED} />
      </CheckoutScaffold>
    );
  }
  return <PaymentStep args={args} />;
});

const PaymentStep = observer(function PaymentStep({ args }: { args: CheckoutHandOverArgs }) {
  const { data, config, appId, form, style } = args;
  const entry = useContext(RouteContext);
  const controller = useController(() => new BuilderFormPaymentV2Controller());
  const [bank] = useState(() => new FormKey());
  // found once, while the stack still holds the form's page below this step
  const [returnTo] = useState(() => returnTargetBelowForm(entry?.id, [PAYMENT_ROUTE, COURIER_ROUTE]));
  const submitting = useRef(false);
  const primary = ColorParse.format(style?.primary_color);
  const afterProcess = config.payment_after_process === true;
  const gateway = config.payment_midtrans === true;
  useState(() => Config.debugV('payment step mode', 'create'));

  const formController = di.maybeFind(BuilderFormV2Controller, args.controllerTag);

  const onSubmit = async (changeGatewayMethod = false) => {
    const chosen = controller.method;
    if (chosen === null && !gateway && !afterProcess) return;
    if (!bank.validate()) return;
    if (!formController) {
      // the form's page has gone, and with it the values' owner: nothing can be posted from here
      Config.debugError('submitData', 'the form of this payment is no longer open');
      WidgetError.showHistoryLayananGagalSubmit(MESSAGE_FAILED);
      return;
    }
    if (submitting.current) return;
    submitting.current = true;
    try {
      await submitPayment({
        data, config, appId, form, style, formController, chosen,
        inputs: { norek: bank.text('norek') ?? '', an: bank.text('an') ?? '' },
        returnTo,
        // this page only: when the user has already left it, nothing else closes
        closeWaitPage: () => closePage(entry?.id ?? null),
        changeGatewayMethod,
      });
    } finally {
      submitting.current = false;
    }
  };
  const submitRef = useRef(onSubmit);
  submitRef.current = onSubmit;

  // checking before payment: sent once, by itself, shortly after the page shows
  useEffect(() => {
    if (!afterProcess) return;
    const timer = setTimeout(() => void submitRef.current(), AFTER_PROCESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [afterProcess]);

  if (afterProcess) {
    return (
      <CheckoutScaffold title="Mohon tunggu" testId="page-payment-wait" showBack={false}>
        <Box />
      </CheckoutScaffold>
    );
  }

  const chooseMethod = async () => {
    Config.debugV('PaymentMethod', '');
    const picked = await nav.toNamed<BuilderFormPaymentMethodV2Model>(PAYMENT_METHOD_ROUTE, { config, appId });
    if (picked) controller.setPayment(picked);
  };

  const loading = controller.status === LoadingStatus.LOADING;
  return (
    <CheckoutScaffold title="Pembayaran" testId="page-payment" dropFocusOnTap>
      {!gateway && <MethodChooser method={controller.method} primary={primary} onTap={() => void chooseMethod()} />}
      {!loading && (
        <MethodInputs
          method={controller.method}
          gateway={gateway}
          data={data}
          bank={bank}
          primary={primary}
          onChangeGateway={() => void confirmChangeGateway(() => void onSubmit(true))}
        />
      )}
      {!loading && <CostSummary method={controller.method} args={args} />}
      {loading ? (
        Skeleton.basic(48)
      ) : (
        <Button
          variant="contained"
          disableElevation
          disabled={formController?.posting === true}
          onClick={() => void onSubmit()}
          sx={$pay(primary)}
          data-testid="payment-pay"
        >
          Bayar
        </Button>
      )}
    </CheckoutScaffold>
  );
});

export default BuilderFormPaymentV2;

function MethodChooser({ method, primary, onTap }: { method: BuilderFormPaymentMethodV2Model | null; primary: string; onTap: () => void }) {
  return (
    <Card sx={$card} data-testid="payment-chooser">
      <ButtonBase sx={$chooserHeader} onClick={onTap} data-testid="payment-choose">
        <PaymentsIcon sx={{ color: primary }} />
        <Typography sx={{ flex: 1, fontWeight: 700, color: primary, textAlign: 'left' }}>Pilih Metode Pembayaran</Typography>
        <ArrowForwardIosIcon sx={{ fontSize: 16 }} />
      </ButtonBase>
      <Box sx={{ p: 2 }} data-testid="payment-chosen">
        {method === null ? (
          <Typography sx={{ fontSize: 13, color: '#666666' }}>Belum ada metode pembayaran di pilih</Typography>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <MethodLogo logo={method.logo} />
            <Box>
              <Typography sx={{ fontWeight: 700 }} data-testid="payment-chosen-name">
                {method.name ?? ''}
              </Typography>
              <Typography sx={{ fontSize: 12 }} data-testid="payment-chosen-type">
                {paymentTypeLabel(method.type)}
              </Typography>
            </Box>
          </Box>
        )}
      </Box>
    </Card>
  );
}

function Note({ lines }: { lines: readonly string[] }) {
  return (
    <Box sx={$note} data-testid="payment-note">
      {lines.map((l) => (
        <Typography key={l} sx={{ fontSize: 12, color: '#757575', whiteSpace: 'pre-wrap' }}>
          {l}
        </Typography>
      ))}
    </Box>
  );
}

interface MethodInputsProps {
  method: BuilderFormPaymentMethodV2Model | null;
  gateway: boolean;
  data: Record<string, unknown>;
  bank: FormKey;
  primary: string;
  onChangeGateway: () => void;
}

function MethodInputs({ method, gateway, data, bank, primary, onChangeGateway }: MethodInputsProps) {
  if (method === null) {
    if (!gateway) return null;
    const card = gatewayCard(data, primary, onChangeGateway);
    return card ?? <Note lines={[NOTE_REDIRECT]} />;
  }
  if (method.type === PaymentMethodType.BANK_TRANSFER) {
    return (
      <Card sx={{ ...$card, p: 2 }} data-testid="payment-bank-inputs">
        <Typography sx={{ fontWeight: 700, mb: 1 }}>Transfer Manual</Typography>
        <LabelledField label="No.Rekening ">
          <CustomTextFormField form={bank} name="norek" hintText="Contoh: 1234567" keyboardType="number" textAlign="end" validator={bankRequired} />
        </LabelledField>
        <LabelledField label="Pemilik Rekening">
          <CustomTextFormField form={bank} name="an" hintText="Contoh: Rangga Prasetyanto" textAlign="end" validator={bankRequired} />
        </LabelledField>
        <Note lines={NOTES_BANK} />
      </Card>
    );
  }
  if (method.type === PaymentMethodType.OPEN_WEB) return <Note lines={[NOTE_REDIRECT]} />;
  return <Note lines={NOTES_CODE} />;
}

const bankRequired = fieldRequired();

function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Typography sx={{ fontSize: 13, pt: 1.5, minWidth: 120, whiteSpace: 'pre' }}>
        {label}
        <Box component="span" sx={{ color: 'red' }}>
          *
        </Box>
      </Typography>
      <Box sx={{ flex: 1 }}>{children}</Box>
    </Box>
  );
}

/** The card of a gateway payment made before for these values, or null when there is none to show. */
function gatewayCard(data: Record<string, unknown>, primary: string, onChange: () => void) {
  try {
    const pay = data._pembayaran;
    const raw = isMap(pay) && isMap(pay.midtrans) && isMap(pay.midtrans.raw) ? pay.midtrans.raw : null;
    if (raw === null) return null;
    const va = Array.isArray(raw.va_numbers) && isMap(raw.va_numbers[0]) ? raw.va_numbers[0] : null;
    const vaNumber = va && typeof va.va_number === 'string' ? va.va_number : '';
    return (
      <Card sx={{ ...$card, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="payment-gateway-card">
        <Typography sx={{ fontSize: 13 }}>Metode Pembayaran dipilih : </Typography>
        <Typography sx={{ fontSize: 12 }}>Tipe</Typography>
        <Typography sx={{ fontWeight: 700 }}>{upperWords(raw.payment_type)}</Typography>
        {va && (
          <>
            <Typography sx={{ fontSize: 12 }}>Kode Bayar</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography sx={{ flex: 1, fontWeight: 700 }}>{`${upperWords(va.bank)} : ${vaNumber}`}</Typography>
              <CopyLink primary={primary} text={vaNumber} toast="Kode Bayar berhasil di salin" />
            </Box>
          </>
        )}
        <Typography sx={{ fontSize: 12 }}>Tanggal Kadaluarsa</Typography>
        <Typography sx={{ fontWeight: 700 }}>{upperWords(raw.expiry_time)}</Typography>
        <Box sx={{ borderTop: '1px solid #E0E0E0' }} />
        <ButtonBase onClick={onChange} sx={{ justifyContent: 'flex-start', fontWeight: 700, color: primary }} data-testid="payment-change-gateway">
          Ubah Metode Pembayaran
        </ButtonBase>
      </Card>
    );
  } catch {
    return null;
  }
}

function confirmChangeGateway(onYes: () => void): Promise<void> {
  return overlay
    .bottomSheet<boolean>(
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }} data-testid="change-gateway-sheet">
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Yakin ubah metode pembayaran ?</Typography>
        <Typography sx={{ fontSize: 14 }}>Metode pembayaran saat ini akan di hapus dan di gantikan dengan metode yang baru.</Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button fullWidth variant="outlined" onClick={() => nav.back(false)}>
            Batal
          </Button>
          <Button fullWidth variant="contained" disableElevation onClick={() => nav.back(true)} data-testid="change-gateway-yes">
            Ya, Ubah
          </Button>
        </Box>
      </Box>,
    )
    .then((yes) => {
      if (yes === true) onYes();
    });
}

function CostSummary({ method, args }: { method: BuilderFormPaymentMethodV2Model | null; args: CheckoutHandOverArgs }) {
  const { data, config } = args;
  const price = getPrice(config, data);
  const costs = paymentCosts(method, price.paymentPrice, data);
  const fee = adminFee(method);
  const desc = serviceLabel(price.paymentDesc);
  return (
    <Card sx={{ ...$card, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="payment-summary">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ReceiptLongIcon />
        <Typography sx={{ fontWeight: 700 }}>Ringkasan Biaya</Typography>
      </Box>
      <Row label={desc} amount={costs.layanan ?? 0} testId="summary-service" />
      {hasShipping(data) && <Row label="Biaya Pengiriman" sub={config.shipping_name ?? ''} amount={costs.ongkir} testId="summary-shipping" />}
      {fee !== 0 && <Row label={`Biaya Admin (${method?.name ?? ''})`} amount={fee} testId="summary-admin" />}
      <Box sx={{ borderTop: '1px solid #E0E0E0', pt: 1, display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 700 }}>Total Harga</Typography>
        <Typography sx={{ fontWeight: 700 }} data-testid="summary-total">
          {checkoutMoney(costs.total)}
        </Typography>
      </Box>
    </Card>
  );
}

function Row({ label, sub, amount, testId }: { label: string; sub?: string; amount: number; testId: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }} data-testid={testId}>
      <Box>
        <Typography sx={{ fontSize: 13 }}>{label}</Typography>
        {sub !== undefined && <Typography sx={{ fontSize: 12, color: '#757575' }}>{sub}</Typography>}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{checkoutMoney(amount)}</Typography>
    </Box>
  );
}

const $card = { borderRadius: 2, boxShadow: '0 1px 3px rgba(0,0,0,0.08)' } as const;
const $chooserHeader = { display: 'flex', gap: 1, p: 2, width: '100%', borderBottom: '1px solid #EEEEEE' } as const;
const $note = { bgcolor: '#F2F2F2', borderRadius: 2, p: 1.5, mt: 1 } as const;
const $pay = (primary: string) => ({
  borderRadius: 50,
  py: 1.5,
  fontWeight: 700,
  color: '#FFFFFF',
  bgcolor: primary,
  '&:hover': { bgcolor: primary },
  '&.Mui-disabled': { color: '#FFFFFF', bgcolor: primary, opacity: 0.5 },
});
