import { forwardRef } from 'react';
import { IMaskInput } from 'react-imask';
import type { MaskSpec } from './maskPattern';

export interface MaskedInputProps {
  specs: MaskSpec[];
  name?: string;
  onChange: (event: { target: { name?: string; value: string } }) => void;
}

/** The text input of a masked field: the mask inserts literals and refuses characters its tokens do not take. */
export const MaskedInput = forwardRef<HTMLInputElement, MaskedInputProps>(function MaskedInput({ specs, onChange, name, ...rest }, ref) {
  const mask = specs.length === 1 ? { mask: specs[0].mask, definitions: specs[0].definitions } : { mask: specs.map((s) => ({ mask: s.mask, definitions: s.definitions })) };
  return (
    <IMaskInput
      {...(rest as Record<string, unknown>)}
      {...(mask as { mask: string })}
      name={name}
      inputRef={ref}
      onAccept={(value: string) => onChange({ target: { name, value } })}
    />
  );
});
