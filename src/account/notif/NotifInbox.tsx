import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { NotifController } from '../../core/push/NotifController';
import { DateParse } from '../../core/utils/DateParse';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { MessageEmpty } from '../../core/widgets/messages/MessageEmpty';
import { MessageError } from '../../core/widgets/messages/MessageError';
import { Skeleton } from '../../core/widgets/messages/Skeleton';
import { di, useController } from '../../platform/di';
import { overlay } from '../../platform/overlay';
import { AccountPage } from '../AccountPage';
import { DocumentHtml } from '../docs/DocumentHtml';
import { NotifInboxController } from './NotifInboxController';
import { cardDescription, looksLikeHtml, type NotifModel } from './NotifModel';

function openDetail(n: NotifModel) {
  void overlay.bottomSheet(
    <Box sx={$sheet} data-testid="notif-detail">
      <Box sx={{ height: 10 }} />
      <Typography sx={{ fontSize: 18, fontWeight: 700 }} data-testid="notif-detail-title">
        {n.title ?? ''}
      </Typography>
      <Box sx={{ height: 10 }} />
      {n.desc !== null &&
        (looksLikeHtml(n.desc) ? (
          <DocumentHtml html={n.desc} testId="notif-detail-desc" />
        ) : (
          <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }} data-testid="notif-detail-desc">
            {n.desc}
          </Typography>
        ))}
      <Box sx={{ height: 5 }} />
      <Typography sx={$time}>{DateParse.format(n.createdAt)}</Typography>
      <Box sx={{ height: 50 }} />
    </Box>,
  );
}

/** The notification inbox: every notification the platform holds for the user. */
export const NotifInbox = observer(function NotifInbox() {
  const controller = useController(() => new NotifInboxController());
  useEffect(() => {
    const badge = di.put(new NotifController());
    void badge.setCounter();
    void controller.apiList();
  }, [controller]);

  let body;
  switch (controller.status) {
    case LoadingStatus.ERROR:
      body = <MessageError message="There was an error" />;
      break;
    case LoadingStatus.EMPTY:
      body = <MessageEmpty message="There is no notification to show" />;
      break;
    case LoadingStatus.SUCCESS:
      body = (
        <Box data-testid="notif-list">
          {controller.list.map((n, i) => (
            <Card key={`${n.id ?? 'n'}-${i}`} elevation={1} sx={$card}>
              <CardActionArea onClick={() => openDetail(n)} sx={{ px: '12px' }} data-testid="notif-card">
                <Typography noWrap sx={$title}>
                  {n.title ?? ''}
                </Typography>
                {n.desc !== null && <Typography sx={$desc}>{cardDescription(n.desc)}</Typography>}
                <Box sx={{ height: 5 }} />
                <Typography sx={$time}>{DateParse.format(n.createdAt)}</Typography>
                <Box sx={{ height: 8 }} />
              </CardActionArea>
            </Card>
          ))}
        </Box>
      );
      break;
    default:
      body = <Box sx={{ p: '10px' }}>{Skeleton.basic(100, { total: 3 })}</Box>;
  }

  return (
    <AccountPage title="Notification" onRefresh={() => controller.refresh()} testId="page-notif-inbox" bodySx={{ p: '10px' }}>
      {body}
    </AccountPage>
  );
});

const $sheet = { bgcolor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, px: '20px', maxHeight: '80vh', overflowY: 'auto' } as const;
const $card = { borderRadius: '10px', mb: '10px' } as const;
const $title = { fontSize: 14, fontWeight: 700, pt: '10px', pb: '8px' } as const;
const $desc = { fontSize: 14, color: '#444444' } as const;
const $time = { fontSize: 12, color: '#777777' } as const;
