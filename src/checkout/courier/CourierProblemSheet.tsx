import { Box, Button, Typography } from '@mui/material';
import { Config } from '../../core/config/Config';
import { helpdeskSlot } from '../../core/widgets/messages/helpdeskSlot';
import { assetUrl } from '../../core/widgets/messages/WidgetError';
import { nav } from '../../platform/nav';

export type ProblemCode = 'kondisi' | 'member_address';

const PROBLEMS: Record<ProblemCode, { title: string; text: string }> = {
  kondisi: {
    title: 'Maaf tidak ada pengirim berdasarkan data yang anda ajukan',
    text: 'Coba ubah data pengajuan anda atau coba hubungi admin yang bersangkutan ..',
  },
  member_address: {
    title: 'Maaf tidak ada kurir ke alamat anda, coba gunakan alamat lain',
    text: 'Coba ubah data alamat anda atau coba hubungi admin yang bersangkutan ..',
  },
};

/** Why the courier step cannot go on: no sender for the values, or no courier to the address. */
export function CourierProblemSheet({ code }: { code: ProblemCode }) {
  const { title, text } = PROBLEMS[code];
  // the palette's own accent, not the theme's secondary colour that server settings may change
  const accent = Config.main_color_accent;
  const helpdesk = helpdeskSlot.get();
  return (
    <Box sx={$sheet} data-testid={`courier-problem-${code}`}>
      <Box component="img" src={assetUrl('assets/img/maaf.png')} alt="" sx={{ width: 250, maxWidth: '100%' }} />
      <Typography sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}>{title}</Typography>
      <Typography sx={{ fontSize: 16, textAlign: 'center' }}>{text}</Typography>
      {helpdesk && (
        <Button variant="contained" fullWidth disableElevation onClick={() => void nav.to(helpdesk, { page: helpdeskSlot.pageName })} sx={{ bgcolor: accent, color: '#FFFFFF', '&:hover': { bgcolor: accent } }} data-testid="courier-problem-helpdesk">
          Hubungi Kami
        </Button>
      )}
      <Button variant="outlined" fullWidth onClick={() => nav.back()} sx={{ color: accent, borderColor: accent }} data-testid="courier-problem-back">
        Kembali
      </Button>
    </Box>
  );
}

const $sheet = { bgcolor: '#FFFFFF', borderRadius: '18px 18px 0 0', p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 } as const;
