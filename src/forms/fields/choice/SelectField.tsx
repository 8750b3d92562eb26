import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ClearIcon from '@mui/icons-material/Clear';
import { ButtonBase, DialogTitle, IconButton, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { isMap } from '../../../builder/models/read';
import { builderFontStack } from '../../../core/utils/builderStyle';
import { FieldDialog } from '../FieldDialog';
import { fieldName, isReadonly, type FieldProps } from '../FieldProps';
import { afterChange, FieldShell } from './FieldShell';
import type { IdLabel, OptionTable } from './optionLines';
import { useChoiceOptions } from './useChoiceOptions';

/** What a select stores for a chosen text: the text itself, or `{id, label}` once any line has an id. */
export function selectValueOf(table: OptionTable, text: string | null): string | IdLabel | null {
  if (text === null) return null;
  if (table.idCount === 0) return text;
  // the later of two lines with the same text decides the id; a line without an id has none
  let id: string | null = null;
  for (const l of table.lines) if (l.text === text) id = l.hasId ? l.value : null;
  return { id, label: text };
}

/** The text a stored select value shows. */
export function selectTextOf(stored: unknown): string | null {
  if (stored === null || stored === undefined) return null;
  if (isMap(stored)) return typeof stored.label === 'string' ? stored.label : typeof stored.id === 'string' ? stored.id : null;
  return typeof stored === 'string' ? stored : String(stored);
}

/** A drop-down whose list opens in a dialog (no search), with a clear button while a choice is made. */
const SelectField = observer(function SelectField(props: FieldProps) {
  const { entry, form, style, row } = props;
  const name = fieldName(entry);
  const table = useChoiceOptions(props);
  const readonly = isReadonly(props);
  const [open, setOpen] = useState(false);
  const shown = selectTextOf(form.value(name));
  const hint = row ? (entry.label ?? 'Pilih') : (entry.placeholder ?? 'Select');
  const error = form.error(name) !== undefined;
  // a row's select keeps the face around it (the core theme's), as the row's other fields
  const font = row?.plainLook ? undefined : builderFontStack(style.font_family);

  const choose = (text: string | null) => {
    setOpen(false);
    const value = selectValueOf(table, text);
    form.setValue(name, value);
    props.controller.setDataVal(name, value);
    void afterChange(props);
  };

  return (
    <FieldShell props={props} gap={4}>
      <div style={error ? (readonly ? $controlErrorReadonly : $controlError) : readonly ? $controlReadonly : $control}>
        <ButtonBase
          sx={$tap}
          disabled={readonly}
          onClick={() => setOpen(true)}
          data-testid={`field-${name}`}
          aria-haspopup="dialog"
          aria-label={entry.label ?? name}
        >
          <Typography sx={{ flex: 1, textAlign: 'left', fontFamily: font, color: shown === null ? 'text.secondary' : 'text.primary' }} noWrap>
            {shown ?? hint}
          </Typography>
        </ButtonBase>
        {shown !== null && !readonly && (
          <IconButton size="small" aria-label="Clear" onClick={() => choose(null)} data-testid={`clear-${name}`}>
            <ClearIcon fontSize="small" />
          </IconButton>
        )}
        <ArrowDropDownIcon sx={{ color: 'text.secondary', pointerEvents: 'none' }} />
      </div>
      <FieldDialog open={open} onClose={() => setOpen(false)} fullWidth data-testid={`select-dialog-${name}`}>
        <DialogTitle>{entry.label ?? ''}</DialogTitle>
        <SelectLines table={table} shown={shown} onChoose={choose} />
      </FieldDialog>
    </FieldShell>
  );
});

export default SelectField;

/** The dialog's list: its lines are made when the dialog shows, not on every build of the field. */
function SelectLines({ table, shown, onChoose }: { table: OptionTable; shown: string | null; onChoose: (text: string) => void }) {
  return (
    <List sx={$list}>
      {table.lines.map((line, i) => (
        <ListItemButton key={`${i}:${line.value}`} selected={line.text === shown} onClick={() => onChoose(line.text)}>
          <ListItemText primary={line.text === '' ? '\u00a0' : line.text} />
        </ListItemButton>
      ))}
    </List>
  );
}

// the filled box of the form's fields, as a plain element: a form of many rows holds one per select
const $control: CSSProperties = { borderRadius: '10px', backgroundColor: 'rgba(0,0,0,0.06)', display: 'flex', alignItems: 'center', minHeight: 52, paddingRight: 8, opacity: 1 };
const $controlReadonly: CSSProperties = { ...$control, opacity: 0.6 };
const $controlError: CSSProperties = { ...$control, outline: '1px solid #d32f2f' };
const $controlErrorReadonly: CSSProperties = { ...$controlError, opacity: 0.6 };
const $list = { pt: 0, maxHeight: '60vh', overflowY: 'auto' } as const;
const $tap = { flex: 1, minHeight: 52, px: '12px', justifyContent: 'flex-start' } as const;
