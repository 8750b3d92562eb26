import { Box, ButtonBase, Typography } from '@mui/material';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '../../platform/di';
import { nav } from '../../platform/nav';
import { UserController } from '../user/UserController';
import { CustomElevatedButton } from '../widgets/buttons/CustomElevatedButton';
import { CustomTextFormField } from '../widgets/inputs/CustomTextFormField';
import { fieldRequired } from '../widgets/inputs/fieldRequired';
import { AuthScaffold } from './AuthScaffold';
import { BrandLogo } from './BrandLogo';
import { LoginController } from './LoginController';
import { PageSignUp } from './PageSignUp';

/** E-mail and password sign-in; a successful login restarts the app as signed in. */
export const PageLogin = observer(function PageLogin() {
  const user = useController(() => new UserController(), { permanent: true });
  const controller = useController(() => new LoginController(user));
  const validators = useMemo(
    () => ({
      email: fieldRequired((t) => controller.setValue('email', t)),
      password: fieldRequired((t) => controller.setValue('password', t)),
    }),
    [controller],
  );

  return (
    <AuthScaffold title="Login" testId="page-login">
      <Box
        component="form"
        noValidate
        sx={$body}
        onSubmit={(e) => {
          e.preventDefault();
          void controller.onLogin();
        }}
      >
        <BrandLogo />
        <CustomTextFormField
          form={controller.form}
          name="email"
          hintText="Email"
          prefixIcon={<EmailOutlinedIcon />}
          validator={validators.email}
          keyboardType="emailAddress"
          autoComplete="email"
        />
        <Box sx={{ height: 32 }} />
        <CustomTextFormField
          form={controller.form}
          name="password"
          hintText="Password"
          hintFontSize={18}
          prefixIcon={<LockOutlinedIcon />}
          validator={validators.password}
          keyboardType="visiblePassword"
          obscure
          autoComplete="current-password"
        />
        <Box sx={{ height: 48 }} />
        <CustomElevatedButton onPressed={() => void controller.onLogin()} color="#0000FF" loading={controller.loading} testId="login-submit">
          <Typography sx={$buttonText}>Login</Typography>
        </CustomElevatedButton>
        {/* lets the keyboard's enter key submit */}
        <button type="submit" hidden aria-hidden tabIndex={-1} />
        <Box sx={{ height: 48 }} />
        <ButtonBase sx={$signUp} onClick={() => void nav.to(() => <PageSignUp />, { page: 'PageSignUp' })} data-testid="to-sign-up">
          <Typography component="span" sx={$noAccount}>
            No Account?{' '}
          </Typography>
          <Typography component="span" sx={$signUpText}>
            Sign Up
          </Typography>
        </ButtonBase>
      </Box>
    </AuthScaffold>
  );
});

const $body = { p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' } as const;
const $buttonText = { fontSize: 16, fontWeight: 700, color: '#FFFFFF' } as const;
const $signUp = { alignSelf: 'center', px: 1.5, py: 1, borderRadius: 1, gap: 0.5 } as const;
const $noAccount = { color: '#333333', fontSize: 16, fontWeight: 500 } as const;
const $signUpText = { color: '#0000B2', fontSize: 16, fontWeight: 700 } as const;
