import { Box, Typography } from '@mui/material';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '../../platform/di';
import { CustomElevatedButton } from '../widgets/buttons/CustomElevatedButton';
import { CustomTextFormField } from '../widgets/inputs/CustomTextFormField';
import { fieldRequired } from '../widgets/inputs/fieldRequired';
import { AuthScaffold } from './AuthScaffold';
import { BrandLogo } from './BrandLogo';
import { SignUpController, type SignUpKey } from './SignUpController';

/** Registration with name, phone, e-mail and password; the user signs in next. */
export const PageSignUp = observer(function PageSignUp() {
  const controller = useController(() => new SignUpController());
  const validators = useMemo(() => {
    const into = (key: SignUpKey) => fieldRequired((t) => controller.setValue(key, t));
    return { name: into('name'), phone: into('phone'), email: into('email'), password: into('password') };
  }, [controller]);
  const form = controller.form;

  return (
    <AuthScaffold title="Sign Up" testId="page-sign-up">
      <Box
        component="form"
        noValidate
        sx={$body}
        onSubmit={(e) => {
          e.preventDefault();
          void controller.onSignUp();
        }}
      >
        <BrandLogo />
        <CustomTextFormField form={form} name="name" hintText="Name" prefixIcon={<PersonOutlineIcon />} validator={validators.name} keyboardType="text" scrollPadding={200} autoComplete="name" />
        <Box sx={{ height: 32 }} />
        <CustomTextFormField form={form} name="phone" hintText="Phone, ex: " prefixIcon={<PhoneOutlinedIcon />} validator={validators.phone} keyboardType="phone" scrollPadding={200} autoComplete="tel" />
        <Box sx={{ height: 32 }} />
        <CustomTextFormField form={form} name="email" hintText="Email" prefixIcon={<EmailOutlinedIcon />} validator={validators.email} keyboardType="emailAddress" textAlign="start" scrollPadding={200} autoComplete="email" />
        <Box sx={{ height: 32 }} />
        <CustomTextFormField
          form={form}
          name="password"
          hintText="Password"
          prefixIcon={<LockOutlinedIcon />}
          validator={validators.password}
          keyboardType="visiblePassword"
          obscure
          scrollPadding={200}
          autoComplete="new-password"
        />
        <Box sx={{ height: 48 }} />
        <CustomElevatedButton onPressed={() => void controller.onSignUp()} color="#0000FF" loading={controller.loading} testId="sign-up-submit">
          <Typography sx={$buttonText}>Submit</Typography>
        </CustomElevatedButton>
        <button type="submit" hidden aria-hidden tabIndex={-1} />
        <Box sx={{ height: 32 }} />
      </Box>
    </AuthScaffold>
  );
});

const $body = { p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' } as const;
const $buttonText = { fontSize: 16, fontWeight: 700, color: '#FFFFFF' } as const;
