import { Box, Skeleton } from '@mui/material';
import { lazy, Suspense, type ComponentType } from 'react';
import { registerFieldView } from '../view/FormFieldView';
import type { FieldProps } from './FieldProps';

type FieldModule = Promise<{ default: ComponentType<FieldProps> }>;

/**
 * A field kind that loads with its first use: the form shows a placeholder of the field's height
 * in its place for the moment the chunk takes, instead of suspending the whole form.
 */
export function lazyField(load: () => FieldModule): ComponentType<FieldProps> {
  const View = lazy(load);
  return function LazyField(props: FieldProps) {
    return (
      <Suspense fallback={<FieldPlaceholder />}>
        <View {...props} />
      </Suspense>
    );
  };
}

function FieldPlaceholder() {
  return (
    <Box sx={$placeholder}>
      <Skeleton variant="text" width="40%" />
      <Skeleton variant="rounded" height={48} />
    </Box>
  );
}

let registered = false;

/**
 * Every field kind past the text inputs, by `form.tipe`. Each kind is its own chunk; a kind
 * without an entry here shows nothing, like an unknown kind.
 */
export function registerFieldKinds(): void {
  if (registered) return;
  registered = true;
  const kinds: Record<string, ComponentType<FieldProps>> = {
    // choice, date, file, signature, map and select fields
    // picker-backed fields
    // check buttons, QR and image fields
    // repeatable row groups
  };
  for (const [tipe, view] of Object.entries(kinds)) registerFieldView(tipe, view);
}

const $placeholder = { py: 1 } as const;
