import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { capitalizeWords } from '../../core/utils/capitalizeWords';
import { ownValue } from '../../core/utils/ownValue';
import { toRupiah } from '../../core/utils/toRupiah';
import { AI_BORDER, AI_FONT } from '../widgets/aiBuilderStyle';
import { $text } from '../credits/creditsStyle';
import { formatJakartaDate, parseGatewayTime } from './gatewayTime';
import type { ServiceAIBuilderTransactionHistoryModel } from './ServiceAIBuilderTransactionHistoryModel';

const STATUS_COLOURS: Record<string, string> = { settlement: '#008237', expire: '#D60000', pending: '#0000B2' };

/** The texts a history row shows; "-" wherever the row does not say. */
export function historyRowTexts(row: ServiceAIBuilderTransactionHistoryModel): { title: string; total: string; status: string; date: string } {
  const at = parseGatewayTime(row.created_at);
  return {
    title: row.title ?? '-',
    total: toRupiah(row.total_price),
    status: row.status && row.status.trim() !== '' ? capitalizeWords(row.status) : '-',
    date: at === null ? '-' : formatJakartaDate(at),
  };
}

/** One transaction of the history; opens its detail when it names an order. */
export function TransactionHistoryCard({ row, onOpen }: { row: ServiceAIBuilderTransactionHistoryModel; onOpen: (orderId: string) => void }) {
  const t = historyRowTexts(row);
  const orderId = row.order_id;
  const colour = ownValue(STATUS_COLOURS, (row.status ?? '').toLowerCase()) ?? 'rgba(0, 0, 0, 0.38)';
  return (
    <ButtonBase
      onClick={() => orderId && onOpen(orderId)}
      disabled={!orderId}
      sx={$card}
      data-testid="history-row"
      data-order-id={orderId ?? ''}
      aria-label={`${t.title}, ${t.total}, ${t.status}`}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={$row}>
          <Typography sx={{ ...$text(16, 600), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }} data-testid="history-title">
            {t.title}
          </Typography>
          <Typography sx={{ ...$text(14, 400), whiteSpace: 'nowrap' }} data-testid="history-total">
            {t.total}
          </Typography>
        </Box>
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: colour, flexShrink: 0 }} />
          <Typography sx={$meta} data-testid="history-status">
            {t.status}
          </Typography>
        </Box>
        <Box sx={{ height: 10 }} />
        <Typography sx={$meta} data-testid="history-date">
          {t.date}
        </Typography>
      </Box>
      {orderId && <ChevronRightIcon sx={{ color: 'rgba(0, 0, 0, 0.38)', ml: 1 }} />}
    </ButtonBase>
  );
}

const $card = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  textAlign: 'left',
  border: `1px solid ${AI_BORDER}`,
  borderRadius: '4px',
  px: '16px',
  py: '12px',
  mb: '8px',
} as const;
const $row = { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: '12px' } as const;
const $meta = { fontFamily: AI_FONT, fontSize: 14, fontWeight: 500, color: 'rgba(0, 0, 0, 0.38)' } as const;
