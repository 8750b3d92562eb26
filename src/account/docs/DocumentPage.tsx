import { Box, Button, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PullToRefresh } from '../../core/widgets/_layout/PullToRefresh';
import { MessageError } from '../../core/widgets/messages/MessageError';
import { WidgetEmpty } from '../../core/widgets/bottom-sheets/WidgetEmpty';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { useController } from '../../platform/di';
import { AccountAppBar } from '../AccountPage';
import { ConfigController } from './ConfigController';
import { DocumentHtml } from './DocumentHtml';

export interface DocumentPageProps {
  documentId: string;
  title: string;
}

/** One platform document under a centred title; the route's argument is not read. */
export const DocumentPage = observer(function DocumentPage({ documentId, title }: DocumentPageProps) {
  const controller = useController(() => new ConfigController());
  useEffect(() => {
    void controller.fetchDetail(documentId);
  }, [controller, documentId]);

  const retry = () => void controller.fetchDetail(documentId);
  let body;
  switch (controller.status) {
    case LoadingStatus.SUCCESS:
      body = (
        // pulling never reloads: the document changes seldom and a pull is only the scroll's feel
        <PullToRefresh onRefresh={async () => undefined} alwaysScrollable>
          <Box sx={$content}>
            <DocumentHtml html={controller.detail.content ?? ''} />
          </Box>
        </PullToRefresh>
      );
      break;
    case LoadingStatus.ERROR:
      body = (
        <Box sx={$centre} data-testid="document-error">
          <MessageError message={controller.message} />
          <Button variant="outlined" onClick={retry} sx={{ mt: 2 }} data-testid="document-retry">
            Try again
          </Button>
        </Box>
      );
      break;
    case LoadingStatus.EMPTY:
      body = (
        <Box onClick={retry} sx={$centre} data-testid="document-empty">
          {WidgetEmpty.noResult()}
        </Box>
      );
      break;
    default:
      body = (
        <Box sx={$centre} data-testid="document-loading">
          <CircularProgress size={24} />
        </Box>
      );
  }

  return (
    <Box sx={$page} data-testid={`page-document-${documentId}`}>
      <AccountAppBar title={title} />
      {body}
    </Box>
  );
});

export function Privacy() {
  return <DocumentPage documentId="privacy" title="Privacy Policy" />;
}

export function Terms() {
  return <DocumentPage documentId="ketentuanLayanan" title="Terms and Condition" />;
}

const $page = { height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' } as const;
const $content = { p: '20px' } as const;
const $centre = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 3 } as const;
