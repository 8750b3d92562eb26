import { Box, Button, Card, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DateParse } from '../../core/utils/DateParse';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { MessageEmpty } from '../../core/widgets/messages/MessageEmpty';
import { Skeleton } from '../../core/widgets/messages/Skeleton';
import { di } from '../../platform/di';
import { CheckoutScaffold } from './CheckoutScaffold';
import { HistoriController } from './HistoriController';
import type { HistoriModel } from './HistoriModel';

/** The user's submissions by service, the service with the newest submission first. */
export const PageHistory = observer(function PageHistory() {
  // shared with the finish page, which starts the load before it returns to the main page
  const [controller] = useState(() => di.put(new HistoriController(), { permanent: true }));

  useEffect(() => {
    void controller.apiList();
  }, [controller]);

  let body;
  if (controller.status === LoadingStatus.LOADING && controller.list.length === 0) {
    body = <Box data-testid="history-loading">{Skeleton.basic(96, { total: 3 })}</Box>;
  } else if (controller.status === LoadingStatus.ERROR) {
    body = (
      <Box sx={$center} role="alert" data-testid="history-error">
        <Typography>Riwayat pengajuan tidak dapat dimuat.</Typography>
        <Button onClick={() => void controller.apiList()} data-testid="history-retry">
          Coba lagi
        </Button>
      </Box>
    );
  } else if (controller.status === LoadingStatus.EMPTY) {
    body = (
      <Box sx={$center} data-testid="history-empty">
        <MessageEmpty message="Belum ada pengajuan" />
      </Box>
    );
  } else {
    body = controller.list.map((h, i) => <HistoryCard key={`${String(h.key)}-${i}`} item={h} />);
  }

  return (
    <CheckoutScaffold title="Riwayat Pengajuan" testId="page-history" onRefresh={() => controller.apiList()}>
      {body}
    </CheckoutScaffold>
  );
});

export default PageHistory;

function HistoryCard({ item }: { item: HistoriModel }) {
  const newest = item.result;
  return (
    <Card sx={$card} data-testid="history-item" data-key={String(item.key ?? '')}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15 }} data-testid="history-service">
          {newest?._layanan?.title ?? String(item.key ?? '')}
        </Typography>
        <Typography sx={{ fontSize: 12, color: '#757575', whiteSpace: 'nowrap' }} data-testid="history-count">
          {`${item.doc_count ?? 0} pengajuan`}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: '#757575' }} data-testid="history-newest">
        {`Terakhir: ${newest?._formulir?.title ?? '-'} · ${DateParse.format(newest?._meta?.createdAt ?? '')}`}
      </Typography>
      <Box component="ul" sx={{ m: 0, pl: 2.5 }}>
        {item.config.map((f, i) => (
          <Typography component="li" key={`${f.key ?? ''}-${i}`} sx={{ fontSize: 13 }} data-testid="history-form">
            {f.title ?? f.key ?? ''}
          </Typography>
        ))}
      </Box>
    </Card>
  );
}

const $center = { minHeight: 200, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1 } as const;
const $card = { borderRadius: 2, p: 2, display: 'flex', flexDirection: 'column', gap: 0.5, boxShadow: '0 1px 3px rgba(0,0,0,0.08)' } as const;
