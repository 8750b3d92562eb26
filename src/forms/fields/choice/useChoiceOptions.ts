import { useEffect, useMemo } from 'react';
import { fieldName, type FieldProps } from '../FieldProps';
import { keepOffered, optionTextOf, parseOptionLines, type OptionTable } from './optionLines';

/**
 * The field's option table, read again on every build (in mode "KONDISI" it follows the
 * form's values). In a service form a stored choice that the options no longer offer is
 * cleared; rows keep theirs.
 */
export function useChoiceOptions(props: FieldProps): OptionTable {
  const text = optionTextOf(props);
  const key = typeof text === 'string' ? text : JSON.stringify(text ?? '');
  const table = useMemo(() => parseOptionLines(text), [key]); // eslint-disable-line react-hooks/exhaustive-deps
  const kondisi = props.entry.item?.form.mode === 'KONDISI';
  const name = fieldName(props.entry);
  useEffect(() => {
    if (!kondisi || props.row) return;
    const stored = props.form.value(name);
    const kept = keepOffered(table, stored);
    if (kept === stored) return;
    props.form.setValue(name, kept);
    const mapped = props.controller.dataVal.get(name);
    props.controller.setDataVal(name, keepOffered(table, mapped));
  }, [table, kondisi, props.row, props.form, props.controller, name]);
  return table;
}
