import { Box } from '@mui/material';

/** A single-colour asset icon tinted with `color` (the picture is used as a mask). */
export function ShellTabIcon({ src, color, size = 24 }: { src: string; color: string; size?: number }) {
  const url = `url("${import.meta.env.BASE_URL}${src}")`;
  return (
    <Box
      aria-hidden
      data-color={color}
      sx={{
        width: size,
        height: size,
        bgcolor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        transition: 'background-color 150ms',
      }}
    />
  );
}
