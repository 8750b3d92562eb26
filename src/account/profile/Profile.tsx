import { AppBar, Box, Card, CardActionArea, Divider, Toolbar, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DataUsageIcon from '@mui/icons-material/DataUsage';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import ManageAccountsOutlinedIcon from '@mui/icons-material/ManageAccountsOutlined';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import StarOutlineIcon from '@mui/icons-material/StarOutline';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, type ReactNode } from 'react';
import { fontStack, MAISON_NEUE } from '../../core/fonts/fontStack';
import { AppRouteTable } from '../../core/shell/AppRouteTable';
import { MainNavigationController } from '../../core/shell/MainNavigationController';
import { profileEntries } from '../../core/shell/profileEntries';
import { UserController } from '../../core/user/UserController';
import { ButtonGoToNotifications } from '../../core/widgets/buttons/ButtonGoToNotifications';
import { PullToRefresh } from '../../core/widgets/_layout/PullToRefresh';
import { di, useController } from '../../platform/di';
import { nav, useBackHandler } from '../../platform/nav';
import { Splash } from '../../core/shell/Splash';
import { ACCOUNT_ROUTE, ADDRESS_ROUTE, NOTIFICATION_SETTINGS_ROUTE, SETTING_ROUTE } from '../names';
import { ControllerProfile } from './ControllerProfile';
import { ProfileAvatar } from './ProfileAvatar';
import { openStoreReview } from './storeReview';

/** The credit pages belong to the app builder, which lists them for the Profile tab under these ids. */
function openEntry(id: 'credits' | 'transactions') {
  profileEntries.find((e) => e.id === id)?.onTap();
}

export interface ProfileProps {
  /** true when shown as a tab of the main navigation: it loads each time the tab is shown */
  asTab?: boolean;
}

/** The signed-in user's home for the account: picture, name, balance and the account pages. */
export const Profile = observer(function Profile({ asTab = false }: ProfileProps) {
  const user = useController(() => new UserController(), { permanent: true });
  const controller = useController(() => new ControllerProfile());
  const shell = di.put(new MainNavigationController(), { permanent: true });
  const shown = !asTab || shell.step === 1;

  const load = useCallback(() => {
    void user.checkStatusTogglePayment();
    controller.checkCredits().catch(() => undefined);
  }, [user, controller]);

  useEffect(() => {
    if (shown && user.isLogin) load();
  }, [shown, user.isLogin, load]);

  // the system back action restarts the app's flow at the splash, on the tab as on `/profil`;
  // while the tab is hidden it is the other tab's affair
  useBackHandler(() => {
    if (!shown) return false;
    nav.offAll(() => <Splash />, { page: 'Splash' });
    return true;
  });

  const onRefresh = async () => {
    void user.checkStatusTogglePayment();
    await user.cekUser();
    await controller.checkCredits().catch(() => undefined);
  };

  const payment = user.statusTogglePayment;
  const hasAddressBook = AppRouteTable[ADDRESS_ROUTE] !== undefined;
  // the service checkout lists the user's submissions here once it is plugged in; the finish page
  // sends every payer here, so it shows whatever the payment switch says, outside "Information"
  const submissions = profileEntries.find((e) => e.id === 'submission-history' && (user.isLogin || !e.signedInOnly));

  return (
    <Box sx={$page} data-testid="page-profile">
      <AppBar position="static" elevation={0} sx={$bar}>
        <Toolbar sx={$toolbar}>
          <Box sx={$side} />
          <Box component="h1" className="app-bar-title" sx={$title}>
            Profile
          </Box>
          <Box sx={{ ...$side, justifyContent: 'flex-end' }}>
            <ButtonGoToNotifications />
          </Box>
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={onRefresh} alwaysScrollable>
        <Box sx={$content}>
          <Card variant="outlined" sx={$card}>
            <CardActionArea onClick={() => void nav.toNamed(ACCOUNT_ROUTE)} sx={$cardInner} data-testid="profile-header">
              <ProfileAvatar photo={user.photo} size={60} iconSize={32} />
              <Box sx={{ minWidth: 0, flex: 1 }}>
                <Typography sx={$name} data-testid="profile-name">
                  {user.name}
                </Typography>
                {payment && (
                  <Box
                    component="span"
                    role="button"
                    tabIndex={0}
                    sx={$credits}
                    data-testid="profile-credits"
                    onClick={(e) => {
                      // the credit row opens the credits page instead of the account page
                      e.stopPropagation();
                      openEntry('credits');
                    }}
                    onMouseDown={(e) => e.stopPropagation()}
                    onKeyDown={(e) => {
                      if (e.key === 'Enter') {
                        e.stopPropagation();
                        openEntry('credits');
                      }
                    }}
                  >
                    <DataUsageIcon sx={{ color: '#0000FF', fontSize: 20 }} />
                    <Typography component="span" sx={$creditText} data-testid="profile-credit-balance">
                      {`${controller.quota.quota} credits`}
                    </Typography>
                    <ChevronRightIcon sx={{ fontSize: 20, color: '#666666' }} />
                  </Box>
                )}
              </Box>
            </CardActionArea>
          </Card>

          <Section title="Information">
            {payment && (
              <Item icon={<ReceiptLongOutlinedIcon />} title="Transaction History" onTap={() => openEntry('transactions')} testId="profile-entry-transactions" />
            )}
            {!payment && <Typography data-testid="profile-information-none">-</Typography>}
          </Section>
          <Section title="Settings">
            <Item icon={<NotificationsNoneIcon />} title="Notification" onTap={() => void nav.toNamed(NOTIFICATION_SETTINGS_ROUTE)} testId="profile-entry-notification" />
            <Item icon={<ManageAccountsOutlinedIcon />} title="Account" onTap={() => void nav.toNamed(SETTING_ROUTE)} testId="profile-entry-account" />
            {hasAddressBook && <Item icon={<LocationOnOutlinedIcon />} title="Address" onTap={() => void nav.toNamed(ADDRESS_ROUTE)} testId="profile-entry-address" />}
          </Section>
          <Section title="Others">
            {submissions && <Item icon={<AssignmentOutlinedIcon />} title={submissions.label} onTap={submissions.onTap} testId="profile-entry-submission-history" />}
            <Item icon={<PrivacyTipOutlinedIcon />} title="Privacy Policy" onTap={() => void nav.toNamed('/privacy', { id: 'privacy' })} testId="profile-entry-privacy" />
            <Item icon={<DescriptionOutlinedIcon />} title="Terms of Service" onTap={() => void nav.toNamed('/ketentuan-layanan', { id: 'ketentuanLayanan' })} testId="profile-entry-terms" />
            <Item icon={<StarOutlineIcon />} title="Rate the Application" onTap={() => void openStoreReview()} testId="profile-entry-review" />
          </Section>
          <Box sx={{ height: 50 }} />
        </Box>
      </PullToRefresh>
    </Box>
  );
});

/** The page of the route `/profil`. */
export function ProfileRoute() {
  return <Profile />;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ mt: '24px' }}>
      <Typography sx={$heading}>{title}</Typography>
      <Box sx={{ mt: '16px' }}>{children}</Box>
    </Box>
  );
}

function Item({ icon, title, onTap, testId }: { icon: ReactNode; title: string; onTap: () => void; testId: string }) {
  return (
    <>
      <Box component="button" type="button" onClick={onTap} sx={$item} data-testid={testId}>
        <Box sx={{ color: '#666666', display: 'flex' }}>{icon}</Box>
        <Typography sx={$itemTitle}>{title}</Typography>
        <ChevronRightIcon sx={{ color: '#666666' }} />
      </Box>
      <Divider sx={{ borderColor: '#E5E5E5' }} />
    </>
  );
}

const $page = { height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' } as const;
const $bar = { boxShadow: 'none !important' } as const;
const $toolbar = { display: 'flex', px: '4px !important' } as const;
const $side = { width: 56, display: 'flex', alignItems: 'center', flexShrink: 0 } as const;
const $title = { flex: 1, m: 0, textAlign: 'center !important', fontSize: 18, fontWeight: 700 } as const;
const $content = { px: '20px', pt: '10px' } as const;
const $card = { borderColor: '#E5E5E5', borderRadius: '4px', bgcolor: '#FFFFFF' } as const;
const $cardInner = { display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: '16px', p: '16px' } as const;
const $name = { fontFamily: fontStack(MAISON_NEUE), fontSize: 16, fontWeight: 600, color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const $credits = { display: 'inline-flex', alignItems: 'center', gap: '8px', mt: '8px', cursor: 'pointer' } as const;
const $creditText = { fontFamily: fontStack(MAISON_NEUE), fontSize: 14, fontWeight: 600, color: '#333333' } as const;
const $heading = { fontSize: 16, fontWeight: 700, color: '#333333' } as const;
const $item = {
  all: 'unset',
  boxSizing: 'border-box',
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: '14px',
  py: '16px',
  cursor: 'pointer',
} as const;
const $itemTitle = { flex: 1, color: '#333333', fontWeight: 600 } as const;
