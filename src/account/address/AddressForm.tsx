import { ChevronRight } from '@mui/icons-material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Button, Card, IconButton, InputBase, Toolbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isMap } from '../../builder/models/read';
import { Config } from '../../core/config/Config';
import { capitalizeWords } from '../../core/utils/capitalizeWords';
import { WidgetLoading } from '../../core/widgets/bottom-sheets/WidgetLoading';
import { WidgetError } from '../../core/widgets/messages/WidgetError';
import { ValidatorMessages } from '../../forms/rules/FormValidators';
import { formLocale } from '../../forms/view/formLocale';
import { di } from '../../platform/di';
import { nav } from '../../platform/nav';
import { overlay } from '../../platform/overlay';
import { searchShippingLocation } from '../../pickers/api';
import { AddressController } from './AddressController';
import type { AddressModel } from './AddressModel';
import { ConfirmSheet } from './ConfirmSheet';

const LOADING_KEY = 'address-form';

type TextField = 'label' | 'penerima' | 'phone' | 'kode_pos' | 'alamat' | 'catatan';
type Values = Record<TextField, string>;
const TEXT_FIELDS: readonly TextField[] = ['label', 'penerima', 'phone', 'kode_pos', 'alamat', 'catatan'];
const REQUIRED_FIELDS: ReadonlySet<string> = new Set(['label', 'penerima', 'phone', 'kode_pos', 'alamat', 'wilayah']);

export interface AddressFormProps {
  mode: 'create' | 'update';
  address: AddressModel | null;
}

/** The values sent on save: the texts (an untouched note as null) and the area map. */
export function addressFormValues(values: Values, wilayah: unknown): Record<string, unknown> {
  return {
    label: values.label,
    penerima: values.penerima,
    phone: values.phone,
    wilayah,
    kode_pos: values.kode_pos,
    alamat: values.alamat,
    catatan: values.catatan === '' ? null : values.catatan,
  };
}

/** The required-field message in the app's language, as the service forms word it. */
function requiredText(): string {
  return ValidatorMessages[formLocale()].required();
}

/** The errors of a save attempt, by field. */
export function addressFormErrors(values: Values, wilayah: unknown): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const k of TEXT_FIELDS) if (REQUIRED_FIELDS.has(k) && values[k].trim() === '') errors[k] = requiredText();
  if (!isMap(wilayah)) errors.wilayah = requiredText();
  return errors;
}

/** Adds a shipping address or changes one; the area comes from the shipping-location search. */
export const AddressForm = observer(function AddressForm({ mode, address }: AddressFormProps) {
  const controller = di.find(AddressController);
  const [values, setValues] = useState<Values>(() => ({ label: '', penerima: '', phone: '', kode_pos: '', alamat: '', catatan: '' }));
  const [wilayah, setWilayah] = useState<unknown>(null);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [tried, setTried] = useState(false);
  const started = useRef(false);

  const set = (k: TextField, v: string) => {
    setValues((prev) => ({ ...prev, [k]: v }));
    if (tried) setErrors((prev) => ({ ...prev, [k]: REQUIRED_FIELDS.has(k) && v.trim() === '' ? requiredText() : '' }));
  };

  const tapLocation = async () => {
    const result = await searchShippingLocation();
    if (!isMap(result)) return;
    setWilayah(result);
    setErrors((prev) => ({ ...prev, wilayah: '' }));
    controller.setData(result);
    if (isMap(result.adm_level_cur)) {
      const postcode = result.adm_level_cur.postcode;
      setValues((prev) => ({ ...prev, kode_pos: typeof postcode === 'string' || typeof postcode === 'number' ? String(postcode) : '' }));
    }
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (mode === 'create' || !address) {
      controller.clearData();
      const t = setTimeout(() => void tapLocation(), 0);
      return () => clearTimeout(t);
    }
    const json = address.toJson();
    setValues({
      label: String(json.label ?? ''),
      penerima: String(json.penerima ?? ''),
      phone: String(json.phone ?? ''),
      kode_pos: String(json.kode_pos ?? ''),
      alamat: String(json.alamat ?? ''),
      catatan: String(json.catatan ?? ''),
    });
    controller.setData({ display_txt: address.shipper_txt });
    setWilayah({ adm_level_cur: address.shipper, display_txt: address.shipper_txt });
    return undefined;
    // set up once when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = () => {
    setTried(true);
    const found = addressFormErrors(values, wilayah);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const body = addressFormValues(values, wilayah);
    void overlay.bottomSheet(
      <ConfirmSheet
        title="Simpan Alamat"
        message="Apakah anda yakin ingin menyimpan alamat ini ?"
        confirmLabel="Ya, Simpan"
        confirmColor={Config.accentColor()}
        onConfirm={async (close) => {
          void WidgetLoading.showLoadingDialog(LOADING_KEY);
          const response = mode === 'update' && address ? await controller.apiUpdate(body, address.id) : await controller.apiCreate(body);
          WidgetLoading.closeLoadingDialog(LOADING_KEY);
          // the confirmation closes by itself, not as the top entry: a failed call's error sheet
          // may lie above it by now, and the message sheet would be dropped while it is open
          close();
          if (response.statusCode === 200) {
            void controller.apiList();
            void controller.apiGetFirst();
            nav.back();
            return;
          }
          WidgetError.showWithHelpdeskButton(response.message ?? 'Terjadi kesalahan, coba lagi lain waktu');
        }}
      />,
    );
  };

  return (
    <Box sx={$page} data-testid="page-address-form" onClick={(e) => { if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.(); }}>
      <AppBar position="static" elevation={0} sx={$bar}>
        <Toolbar>
          <IconButton edge="start" color="inherit" onClick={() => nav.back()} aria-label="back">
            <ArrowBack />
          </IconButton>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{mode === 'update' ? 'Ubah Alamat' : 'Tambah Alamat'}</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={$body}>
        <Card elevation={1} sx={$card}>
          <InlineField label="Alamat Sebagai " width={180} name="label" hint="Contoh: Rumah" value={values.label} error={errors.label} onChange={(v) => set('label', capitalizeWords(v))} />
          <InlineField label="Nama Penerima" width={220} name="penerima" hint="Contoh: Rangga" value={values.penerima} error={errors.penerima} onChange={(v) => set('penerima', capitalizeWords(v))} />
          <InlineField label="Nomor Telepon" width={180} name="phone" hint="Contoh: 6281290011224" value={values.phone} error={errors.phone} onChange={(v) => set('phone', v)} numeric />
        </Card>
        <Card elevation={1} sx={$card}>
          <AreaField controller={controller} error={errors.wilayah} onTap={() => void tapLocation()} />
          <InlineField label="Kode Pos" width={120} name="kode_pos" hint="Contoh: 17147" value={values.kode_pos} error={errors.kode_pos} onChange={(v) => set('kode_pos', v)} numeric />
          <Box sx={{ height: 20 }} />
          <Label text="Alamat" required />
          <AreaText name="alamat" hint="Contoh: Jln Melati Dua RT 002/ RW 007 Sukasari Tangerang No 15" value={values.alamat} error={errors.alamat} onChange={(v) => set('alamat', v)} />
          <Box sx={{ height: 20 }} />
          <Label text="Catatan" />
          <AreaText name="catatan" hint="Contoh: masuk gang belok kiri rumah warna putih" value={values.catatan} onChange={(v) => set('catatan', v)} />
        </Card>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button variant="contained" onClick={save} sx={{ ...$save, bgcolor: Config.accentColor(), '&:hover': { bgcolor: Config.accentColor() } }} data-testid="address-save">
            Simpan
          </Button>
        </Box>
      </Box>
    </Box>
  );
});

function Label({ text, required }: { text: string; required?: boolean }): ReactNode {
  return (
    <Typography component="span" sx={$label}>
      {text}
      {required && <Box component="span" sx={{ color: 'red' }}>*</Box>}
    </Typography>
  );
}

interface InlineFieldProps {
  label: string;
  width: number;
  name: string;
  hint: string;
  value: string;
  error?: string;
  numeric?: boolean;
  onChange: (value: string) => void;
}

function InlineField({ label, width, name, hint, value, error, numeric, onChange }: InlineFieldProps) {
  return (
    <Box sx={$fieldWrap}>
      <Box sx={$line}>
        <Box sx={{ width, maxWidth: '55%', flexShrink: 0 }}>
          <Label text={label} required />
        </Box>
        <InputBase
          fullWidth
          name={name}
          value={value}
          placeholder={hint}
          onChange={(e) => onChange(e.target.value)}
          inputProps={{ inputMode: numeric ? 'numeric' : 'text', 'data-testid': `address-field-${name}`, style: { textAlign: 'right' } }}
        />
      </Box>
      {error ? <Typography sx={$error}>{error}</Typography> : null}
    </Box>
  );
}

function AreaText({ name, hint, value, error, onChange }: { name: string; hint: string; value: string; error?: string; onChange: (v: string) => void }) {
  return (
    <Box sx={$fieldWrap}>
      <InputBase
        fullWidth
        multiline
        minRows={3}
        maxRows={10}
        name={name}
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        inputProps={{ 'data-testid': `address-field-${name}` }}
        sx={$area}
      />
      {error ? <Typography sx={$error}>{error}</Typography> : null}
    </Box>
  );
}

/** The area: the chosen location's text from the controller's form data, or "Pilih Area". */
const AreaField = observer(function AreaField({ controller, error, onTap }: { controller: AddressController; error?: string; onTap: () => void }) {
  const entry = controller.formData.get('wilayah');
  const text = entry === undefined ? 'Pilih Area' : isMap(entry) && typeof entry.display_txt === 'string' ? entry.display_txt : '';
  const accent = Config.accentColor();
  return (
    <Box sx={$fieldWrap}>
      <Box sx={{ ...$line, cursor: 'pointer' }} onClick={onTap} role="button" data-testid="address-field-wilayah">
        <Box sx={{ width: 120, flexShrink: 0 }}>
          <Label text="Wilayah" required />
        </Box>
        <Typography noWrap sx={{ flex: 1, textAlign: 'right', color: accent }} data-testid="address-area-text">
          {text}
        </Typography>
        <ChevronRight sx={{ color: accent }} />
      </Box>
      {error ? <Typography sx={$error}>{error}</Typography> : null}
    </Box>
  );
});

const $page = { height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5', overflowY: 'auto' } as const;
const $bar = { boxShadow: 'none !important' } as const;
const $body = { p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' } as const;
const $card = { p: '12px' } as const;
const $label = { fontWeight: 700, color: '#000000', fontSize: 14 } as const;
const $fieldWrap = { borderBottom: '1px solid #EEEEEE', py: '6px' } as const;
const $line = { display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 } as const;
const $area = { border: '1px solid #E0E0E0', borderRadius: '4px', p: '8px', mt: '6px' } as const;
const $error = { color: '#D32F2F', fontSize: 12, mt: '2px' } as const;
const $save = { width: 100, color: '#FFFFFF', borderRadius: '50px', textTransform: 'none' } as const;
