import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { DateTimePicker } from '@mui/x-date-pickers/DateTimePicker';
import { TimePicker } from '@mui/x-date-pickers/TimePicker';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { $filledBox, afterChange, FieldShell } from '../choice/FieldShell';
import { PickerDialog } from '../FieldDialog';
import { fieldName, isReadonly, type FieldProps } from '../FieldProps';
import { DatePickerFace, type PickerFaceTextField, type PickerWake } from './DatePickerFace';
import { asDate, DATE_FORMATS, markDateField, pickerOf } from './dateKinds';

/**
 * Date, time or date and time: the form and the value map hold the chosen moment as a date.
 * Until the user first reaches for it the field shows its face; the picker then takes over
 * where the user pressed (a section, or the calendar button) and stays.
 */
const DateField = observer(function DateField(props: FieldProps) {
  const { entry, form, row } = props;
  const name = fieldName(entry);
  const tipe = entry.item?.form.tipe ?? 'datepicker';
  const kind = pickerOf(tipe);
  const format = DATE_FORMATS[kind === 'time' ? 'timepicker' : kind === 'datetime' ? 'datetimepicker' : 'datepicker'];
  const readonly = isReadonly(props);
  const value = asDate(form.value(name));
  const error = form.error(name);
  useEffect(() => markDateField(form, name), [form, name]);
  const [wake, setWake] = useState<PickerWake | null>(null);
  const [open, setOpen] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);

  // the picker that took the face's place takes the focus the user gave the face; its calendar
  // button is focused before the calendar opens, so closing the calendar gives it back the focus
  useLayoutEffect(() => {
    if (!wake) return;
    const root = inputRef.current?.parentElement;
    const target = 'open' in wake ? '[data-mui-picker-open-button]' : `[data-sectionindex="${wake.section}"] [role="spinbutton"]`;
    root?.querySelector<HTMLElement>(target)?.focus();
    if ('open' in wake) setOpen(true);
  }, [wake]);

  const onChange = (next: Date | null) => {
    // a half-typed date is the picker's own business until it reads as a date
    if (next !== null && Number.isNaN(next.getTime())) return;
    if ((next?.getTime() ?? null) === (value?.getTime() ?? null)) return;
    form.setValue(name, next);
    props.controller.setDataVal(name, next);
    void afterChange(props);
  };

  const hint = row ? (entry.placeholder ?? undefined) : (entry.placeholder ?? 'Input Date');
  // a row takes the toolkit's plain look: no filled background
  const plain = row?.plainLook === true;
  const textField: PickerFaceTextField = {
    name,
    fullWidth: true,
    variant: plain ? 'standard' : 'filled',
    label: hint,
    error: error !== undefined,
    'data-testid': `field-${name}`,
    'aria-label': entry.label ?? name,
    // the filled, borderless box of every form field; the picker and its resting face take the
    // box's props alike, through the text field's slots (the library reads no `InputProps`)
    slotProps: plain ? undefined : { input: $filledInput },
  };

  if (!wake) {
    return (
      <FieldShell props={props} gap={4}>
        <DatePickerFace
          kind={kind}
          format={format}
          value={value}
          disabled={readonly}
          textField={textField}
          onWake={setWake}
        />
      </FieldShell>
    );
  }

  const common = {
    value,
    onChange,
    format,
    disabled: readonly,
    open,
    onOpen: () => setOpen(true),
    onClose: () => setOpen(false),
    inputRef,
    slots: { dialog: PickerDialog },
    slotProps: { textField },
  };
  const picker =
    kind === 'time' ? (
      <TimePicker {...common} ampm={false} views={['hours', 'minutes', 'seconds']} />
    ) : kind === 'datetime' ? (
      <DateTimePicker {...common} ampm={false} views={['year', 'month', 'day', 'hours', 'minutes', 'seconds']} />
    ) : (
      <DatePicker {...common} />
    );

  return (
    <FieldShell props={props} gap={4}>
      <LocalizationProvider dateAdapter={AdapterDateFns}>{picker}</LocalizationProvider>
    </FieldShell>
  );
});

export default DateField;

const $filledInput = { disableUnderline: true, sx: $filledBox } as const;
