import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, FormHelperText } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import type { MultipartFileExtended } from '../../../core/services/MultipartFileExtended';
import { nav } from '../../../platform/nav';
import { overlay } from '../../../platform/overlay';
import { ImageSourceBottomSheet, type ImageSources } from './ImageSourceBottomSheet';
import { XFileImage } from './XFileImage';
import { FormFace } from '../../view/FormFace';

export interface FormBuilderImagePickerProps {
  name: string;
  helperText: string | null;
  error?: string;
  imageQuality: number;
  maxImages: number;
  enabled?: boolean;
  iconColor?: string;
  value: readonly MultipartFileExtended[];
  /** the value now, read when a picture arrives (the sheet may outlive several changes) */
  current(): readonly MultipartFileExtended[];
  onChanged(images: MultipartFileExtended[]): void;
  sources?: ImageSources;
}

const TILE = 130;
const stableIds = new WeakMap<object, number>();
let nextId = 0;
const keyOf = (file: object) => {
  let id = stableIds.get(file);
  if (id === undefined) stableIds.set(file, (id = ++nextId));
  return id;
};

/** A strip of picked pictures with an add tile until the maximum is reached. */
export function FormBuilderImagePicker(props: FormBuilderImagePickerProps) {
  const { name, helperText, error, imageQuality, maxImages, enabled = true, value, current, onChanged, sources } = props;
  const iconColor = props.iconColor ?? '#1976D2';
  const effectiveValue = value.filter(Boolean);
  const hasMaxImages = effectiveValue.length >= maxImages;
  const fieldRef = useRef<HTMLDivElement | null>(null);
  const face = useTheme().typography.fontFamily ?? 'inherit';

  const focus = () => fieldRef.current?.scrollIntoView?.({ block: 'nearest' });

  const remove = (file: MultipartFileExtended) => {
    focus();
    onChanged(current().filter((f) => f !== file));
  };

  const openSheet = () => {
    // the sheet stands over the page, outside the form: it is given the form's face
    void overlay.bottomSheet(
      <FormFace fontFamily={face}>
        <ImageSourceBottomSheet
          imageQuality={imageQuality}
          sources={sources}
          onImageSelected={(files) => {
            focus();
            onChanged([...current(), ...files].slice(0, Math.max(maxImages, current().length)));
            nav.back();
          }}
        />
      </FormFace>,
    );
  };

  return (
    <Box ref={fieldRef} sx={$column} data-testid={`field-${name}`} data-count={effectiveValue.length}>
      <Box sx={$strip}>
        {effectiveValue.map((file) => (
          <Box key={keyOf(file)} sx={$tile} data-testid="image-tile">
            <XFileImage file={file} />
            {enabled ? (
              <ButtonBase sx={$remove} onClick={() => remove(file)} aria-label="remove" data-testid="image-remove">
                <CloseIcon sx={{ fontSize: 18, color: '#FFFFFF' }} />
              </ButtonBase>
            ) : null}
          </Box>
        ))}
        {enabled && !hasMaxImages ? (
          <ButtonBase sx={{ ...$tile, bgcolor: withAlpha(iconColor, 50) }} onClick={openSheet} aria-label="add picture" data-testid="image-add">
            <CameraAltIcon sx={{ color: iconColor }} />
          </ButtonBase>
        ) : null}
      </Box>
      {error !== undefined ? (
        <FormHelperText error>{error}</FormHelperText>
      ) : helperText ? (
        <FormHelperText sx={$oneLine}>{helperText}</FormHelperText>
      ) : null}
    </Box>
  );
}

/** "#RRGGBB" (or "#AARRGGBB") with the given alpha out of 255. */
function withAlpha(color: string, alpha: number): string {
  const hex = color.replace('#', '');
  const rgb = hex.length === 8 ? hex.slice(2) : hex.length === 6 ? hex : null;
  if (!rgb) return `rgba(25, 118, 210, ${alpha / 255})`;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${(alpha / 255).toFixed(3)})`;
}

const $column = { display: 'flex', flexDirection: 'column' } as const;
const $strip = { display: 'flex', gap: 1, height: TILE, overflowX: 'auto', overflowY: 'hidden' } as const;
const $tile = { position: 'relative', flex: 'none', width: TILE, height: TILE, borderRadius: '4px', overflow: 'hidden' } as const;
const $remove = {
  position: 'absolute',
  top: 3,
  right: 3,
  width: 22,
  height: 22,
  borderRadius: '50%',
  bgcolor: 'rgba(158, 158, 158, 0.7)',
} as const;
const $oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
