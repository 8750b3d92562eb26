import { IconButton, InputAdornment, TextField } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Config } from '../../config/Config';
import type { FieldValidator, FormKey } from './FormKey';

export type KeyboardType = 'text' | 'emailAddress' | 'phone' | 'number' | 'visiblePassword';

export interface CustomTextFormFieldProps {
  form: FormKey;
  /** also the field's identity in the form */
  name: string;
  hintText: string;
  prefixIcon?: ReactNode;
  validator?: FieldValidator;
  keyboardType?: KeyboardType;
  textAlign?: 'start' | 'center' | 'end';
  /** the message takes no room, though the validator still decides validity */
  hideError?: boolean;
  /** a password: hidden behind an eye button that shows and hides it */
  obscure?: boolean;
  /** with `onShownChange`: whether the password shows is kept by the page, not by the field */
  shown?: boolean;
  onShownChange?: (shown: boolean) => void;
  /** the eye button's colour */
  eyeColor?: string;
  hintFontSize?: number;
  /** room kept below the field when it scrolls into view above the keyboard */
  scrollPadding?: number;
  autoComplete?: string;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'email' | 'tel' | 'numeric'> = {
  text: 'text',
  emailAddress: 'email',
  phone: 'tel',
  number: 'numeric',
  visiblePassword: 'text',
};

/** The app's filled text field: grey fill, no border, a line kept for its message. */
export const CustomTextFormField = observer(function CustomTextFormField(props: CustomTextFormFieldProps) {
  const { form, name, hintText, prefixIcon, validator, keyboardType = 'text', textAlign = 'start', hideError, obscure } = props;
  const [ownShown, setOwnShown] = useState(false);
  const controlled = props.shown !== undefined && props.onShownChange !== undefined;
  const shown = controlled ? props.shown === true : ownShown;
  const toggleShown = () => (controlled ? props.onShownChange!(!shown) : setOwnShown(!shown));

  useEffect(() => {
    form.register(name, validator);
    return () => form.unregister(name);
  }, [form, name, validator]);

  const error = form.error(name);
  const hidden = obscure === true && !shown;
  const eye = obscure ? (
    <InputAdornment position="end">
      <IconButton
        aria-label={shown ? 'Hide password' : 'Show password'}
        edge="end"
        onClick={toggleShown}
        onMouseDown={(e) => e.preventDefault()}
        sx={{ color: props.eyeColor ?? EYE_COLOR }}
        data-testid={`${name}-eye`}
      >
        {shown ? <VisibilityIcon /> : <VisibilityOffIcon />}
      </IconButton>
    </InputAdornment>
  ) : undefined;

  return (
    <TextField
      variant="filled"
      margin="none"
      fullWidth
      hiddenLabel
      name={name}
      value={form.text(name) ?? ''}
      onChange={(e) => form.setText(name, e.target.value)}
      placeholder={hintText}
      type={hidden ? 'password' : keyboardType === 'emailAddress' ? 'email' : keyboardType === 'phone' ? 'tel' : 'text'}
      error={error !== undefined}
      helperText={hideError ? undefined : (error ?? ' ')}
      autoComplete={props.autoComplete}
      sx={$field(props.hintFontSize ?? 16, props.scrollPadding ?? 0, textAlign)}
      slotProps={{
        input: {
          disableUnderline: true,
          startAdornment: prefixIcon ? <InputAdornment position="start" sx={$prefix}>{prefixIcon}</InputAdornment> : undefined,
          endAdornment: eye,
        },
        htmlInput: {
          inputMode: INPUT_MODE[keyboardType],
          'aria-label': hintText.trim() || name,
          'data-testid': `field-${name}`,
          autoCapitalize: keyboardType === 'text' ? 'sentences' : 'off',
          spellCheck: keyboardType === 'text',
        },
        formHelperText: { 'data-testid': `field-${name}-message` } as object,
      }}
    />
  );
});

// lighter greys vanish on the field's fill, so the eye uses the palette's mid grey
const EYE_COLOR = Config.grey;

const $prefix: SxProps<Theme> = { color: '#666666', mr: 1.5, '& svg': { fontSize: 20 } };

const $field = (hintSize: number, scrollPadding: number, align: string): SxProps<Theme> => ({
  '& .MuiFilledInput-root': {
    bgcolor: '#F5F5F5',
    borderRadius: 0,
    px: '16px',
    '&:hover, &.Mui-focused, &.Mui-error, &.Mui-disabled': { bgcolor: '#F5F5F5' },
  },
  '& .MuiFilledInput-input': {
    py: '12px',
    px: 0,
    minHeight: 24,
    fontSize: 16,
    color: 'rgba(0, 0, 0, 0.87)',
    textAlign: align,
    scrollMarginBottom: `${scrollPadding}px`,
    '&::placeholder': { color: '#ACACAC', opacity: 1, fontSize: hintSize, fontWeight: 400 },
  },
  '& .MuiInputAdornment-positionStart': { mt: '0 !important' },
  '& .MuiFormHelperText-root': { mx: 0, minHeight: '1.25em' },
});
