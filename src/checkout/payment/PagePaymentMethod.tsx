/*
 * Shows the payment methods a form allows and hands the tapped one back to the page that opened
 * it. The route arguments give the form's config and app id; an effect turns them into the
 * controller's filter and keep check and starts the load. The controller's observable status then
 * picks the spinner, the error text, the empty notice or the list. A tap passes the method to
 * nav.back, which settles the opener's promise.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { Config } from '../../core/config/Config';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { assetUrl } from '../../core/widgets/messages/WidgetError';
import type { BuilderFormConfigV2Model } from '../../forms/models/BuilderFormConfigV2Model';
import { useController } from '../../platform/di';
import { nav, useRouteArgs } from '../../platform/nav';
import { CheckoutScaffold } from './CheckoutScaffold';
import { MethodLogo } from './MethodLogo';
import { kindAllowed, paymentMethodFilter } from './paymentMethodFilter';
import { BuilderFormPaymentMethodV2Controller } from './PaymentMethodListController';
import { paymentTypeLabel, type BuilderFormPaymentMethodV2Model } from './PaymentMethodModel';

export interface PaymentMethodArgs {
  config: BuilderFormConfigV2Model;
  appId: string;
}

/** Methods allowed by the form, grouped by kind; a tap closes the page with the method. */
export const BuilderFormPaymentMethodV2 = observer(function BuilderFormPaymentMethodV2() {
  const { config, appId } = useRouteArgs<PaymentMethodArgs>();
  const controller = useController(() => new BuilderFormPaymentMethodV2Controller());
  // Stays false until the effect has set up the controller, so the first render shows the spinner
  // whatever status the controller holds.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // The filter has to be in place before fetchData, which reads it at once while building the
    // request. The keep check is read later, when the reply has arrived.
    const filter = paymentMethodFilter(config, appId);
    Config.debugV('fltr', filter);
    controller.filter = filter;
    // Applies the form's switches again to the rows received, so a kind that is switched off stays
    // hidden even if the backend lists it.
    controller.keep = (m) => kindAllowed(config, m.type);
    controller.clear();
    // Runs synchronously up to its first await, so the status is already LOADING when setReady
    // lets the page look at it.
    void controller.fetchData('');
    setReady(true);
  }, [controller, config, appId]);

  const onRefresh = async () => {
    Config.debugV('received onRefresh', '');
    // Needed because fetchData carries the present rows into its LOADING state; clearing first
    // keeps the old list from living on during a refresh.
    controller.clear();
    await controller.fetchData('');
  };

  let body;
  // IDLE counts as loading, so the time before the first request does not fall through to the list
  // branch with no rows.
  if (!ready || controller.status === LoadingStatus.LOADING || controller.status === LoadingStatus.IDLE) {
    body = (
      <Box sx={$center} data-testid="payment-methods-loading">
        <CircularProgress />
      </Box>
    );
  } else if (controller.status === LoadingStatus.ERROR) {
    body = (
      <Typography sx={$center} role="alert" data-testid="payment-methods-error">
        {controller.message}
      </Typography>
    );
  } else if (controller.status === LoadingStatus.EMPTY) {
    body = (
      <Box sx={$empty} data-testid="payment-methods-empty">
        <Box component="img" src={assetUrl('assets/img/maaf.png')} alt="" sx={{ width: '66%' }} />
        <Typography sx={{ fontWeight: 700, fontSize: 20 }}>Waduh .. Tidak ada metode pembayaran</Typography>
        <Typography sx={{ textAlign: 'center' }}>Maaf ... tidak ada metode pembayaran tersedia..</Typography>
      </Box>
    );
  } else {
    body = <MethodList methods={controller.methods} />;
  }

  return (
    <CheckoutScaffold title="Pilih Metode Pembayaran" testId="page-payment-method-list" onRefresh={onRefresh}>
      {body}
    </CheckoutScaffold>
  );
});

function MethodList({ methods }: { methods: readonly BuilderFormPaymentMethodV2Model[] }) {
  return (
    <Box sx={$list} data-testid="payment-method-list">
      {methods.map((m, i) => {
        // Compares with the row above only, so the grouping rests on the request's sort by type.
        // Kinds A, A, B give headers at 0 and 2, while A, B, A would give three. A null type and
        // an empty one count as the same kind.
        const header = i === 0 || (methods[i - 1].type ?? '') !== (m.type ?? '');
        return (
          <Fragment key={`${m.id ?? 'x'}-${i}`}>
            {header && (
              <Typography sx={$header} data-testid="payment-method-header">
                {paymentTypeLabel(m.type)}
              </Typography>
            )}
            <ButtonBase sx={$card} onClick={() => nav.back(m)} data-testid="payment-method-item" data-type={m.type ?? ''}>
              <MethodLogo logo={m.logo} />
              <Typography sx={{ fontWeight: 700, fontSize: 13, textAlign: 'left' }}>{m.name ?? ''}</Typography>
            </ButtonBase>
          </Fragment>
        );
      })}
    </Box>
  );
}

export default BuilderFormPaymentMethodV2;

const $center = { minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' } as const;
const $empty = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, pt: 4 } as const;
const $list = { display: 'flex', flexDirection: 'column', mx: -2, mt: -2 } as const;
const $header = { fontWeight: 700, fontSize: 12, bgcolor: '#EEEEEE', px: 2, py: 1 } as const;
const $card = { display: 'flex', justifyContent: 'flex-start', gap: 1.5, px: 2, py: 1.5, bgcolor: '#FFFFFF', borderBottom: '1px solid #F0F0F0' } as const;
