import { IconButton, InputAdornment } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { CalendarIcon, ClockIcon } from '@mui/x-date-pickers/icons';
import { DEFAULT_LOCALE } from '@mui/x-date-pickers/locales';
import type { PickersSectionElement } from '@mui/x-date-pickers/PickersSectionList';
import { PickersTextField } from '@mui/x-date-pickers/PickersTextField';
import { useMemo, type FocusEvent, type MouseEvent } from 'react';
import type { DatePickerKind } from './dateKinds';

/** Where the user first touched a resting date field: a section of it, or its calendar button. */
export type PickerWake = { section: number } | { open: true };

/** The text-field props a date field gives its picker, which its face shows the same way. */
export interface PickerFaceTextField {
  name: string;
  fullWidth: boolean;
  variant: 'standard' | 'filled';
  label: string | undefined;
  error: boolean;
  'data-testid': string;
  'aria-label': string;
  /** the input box's own props (the filled look) */
  slotProps?: { input?: Record<string, unknown> };
}

type SectionType = 'year' | 'month' | 'day' | 'hours' | 'minutes' | 'seconds';
interface SectionSpec {
  type: SectionType;
  token: string;
  placeholder: string;
  after: string;
}

const DATE: readonly SectionSpec[] = [
  { type: 'year', token: 'yyyy', placeholder: 'YYYY', after: '-' },
  { type: 'month', token: 'MM', placeholder: 'MM', after: '-' },
  { type: 'day', token: 'dd', placeholder: 'DD', after: '' },
];
const TIME: readonly SectionSpec[] = [
  { type: 'hours', token: 'HH', placeholder: 'hh', after: ':' },
  { type: 'minutes', token: 'mm', placeholder: 'mm', after: ':' },
  { type: 'seconds', token: 'ss', placeholder: 'ss', after: '' },
];
/** The sections of each kind, in the order its format ("yyyy-MM-dd", "HH:mm:ss", both) shows them. */
const SECTIONS: Readonly<Record<DatePickerKind, readonly SectionSpec[]>> = {
  date: DATE,
  time: TIME,
  datetime: [...DATE.slice(0, 2), { ...DATE[2], after: ' ' }, ...TIME],
};

// one adapter for every resting field: formatting needs no picker of its own
const adapter = new AdapterDateFns();

function bounds(type: SectionType, value: Date | null): [number, number] {
  switch (type) {
    case 'year':
      return [0, 9999];
    case 'month':
      return [1, 12];
    case 'day':
      return [1, value ? adapter.getDaysInMonth(value) : 31];
    case 'hours':
      return [0, 23];
    default:
      return [0, 59];
  }
}

/** What a screen reader hears for a filled section: the month's name, the day's number, else nothing beyond the value. */
function valueTextOf(type: SectionType, value: Date | null): string | undefined {
  if (!value) return DEFAULT_LOCALE.empty;
  if (type === 'month') return adapter.format(value, 'month');
  if (type === 'day') return adapter.format(value, 'dayOfMonth');
  return undefined;
}

function elementsOf(kind: DatePickerKind, value: Date | null, disabled: boolean): PickersSectionElement[] {
  return SECTIONS[kind].map((s, i) => {
    const text = value ? adapter.formatByString(value, s.token) : '';
    const [min, max] = bounds(s.type, value);
    return {
      container: { 'data-sectionindex': i } as PickersSectionElement['container'],
      content: {
        role: 'spinbutton',
        tabIndex: i === 0 && !disabled ? 0 : -1,
        'aria-label': DEFAULT_LOCALE[s.type],
        'aria-valuemin': min,
        'aria-valuemax': max,
        'aria-valuenow': value ? Number(text) : undefined,
        'aria-valuetext': valueTextOf(s.type, value),
        'aria-disabled': disabled,
        'aria-readonly': false,
        inputMode: 'numeric',
        children: text || s.placeholder,
        'data-range-position': undefined,
      },
      before: { children: '' },
      after: { children: s.after },
    };
  });
}

function openLabelOf(kind: DatePickerKind, value: Date | null): string {
  if (kind === 'time') return DEFAULT_LOCALE.openTimePickerDialogue(value ? adapter.format(value, 'fullTime24h') : null);
  return DEFAULT_LOCALE.openDatePickerDialogue(value ? adapter.format(value, 'fullDate') : null);
}

export interface DatePickerFaceProps {
  kind: DatePickerKind;
  format: string;
  value: Date | null;
  disabled: boolean;
  textField: PickerFaceTextField;
  /** the user reached for the field: put the picker in its place */
  onWake: (wake: PickerWake) => void;
}

/**
 * A date field at rest: what its picker shows (sections, hint, calendar button, the value its
 * hidden input holds) without the picker's machinery, which holds a great deal per field. A
 * form of many rows has a date field in each, and the user works in one at a time: the picker
 * takes the face's place the moment the user presses or focuses it.
 */
export function DatePickerFace({ kind, format, value, disabled, textField, onWake }: DatePickerFaceProps) {
  const elements = useMemo(() => elementsOf(kind, value, disabled), [kind, value, disabled]);
  const Icon = kind === 'time' ? ClockIcon : CalendarIcon;

  const wakeFrom = (target: EventTarget | null): PickerWake => {
    const el = target instanceof Element ? target : null;
    if (el?.closest('[data-mui-picker-open-button]')) return { open: true };
    const section = el?.closest('[data-sectionindex]')?.getAttribute('data-sectionindex');
    return { section: section ? Number(section) : 0 };
  };
  // a press of the mouse, or a finger's tap (a finger that scrolls the page over the field sends
  // none), as the picker itself answers to
  const onMouseDown = (e: MouseEvent) => {
    if (disabled || e.button !== 0) return;
    // the picker takes the focus itself; a focus the browser gave this face would be lost with it
    e.preventDefault();
    onWake(wakeFrom(e.target));
  };
  const onFocus = (e: FocusEvent) => {
    if (!disabled) onWake(wakeFrom(e.target));
  };

  return (
    <PickersTextField
      {...textField}
      elements={elements}
      areAllSectionsEmpty={value === null}
      value={value ? adapter.formatByString(value, format) : ''}
      onChange={noop}
      onFocus={onFocus}
      onBlur={noop}
      onClick={noop}
      onMouseDown={onMouseDown}
      onKeyDown={noop}
      onInput={noop}
      onPaste={noop}
      contentEditable={false}
      tabIndex={disabled ? -1 : 0}
      disabled={disabled}
      focused={false}
      sectionListRef={noop}
      slotProps={{
        input: {
          ...textField.slotProps?.input,
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={openLabelOf(kind, value)} data-mui-picker-open-button="true" edge={textField.variant === 'standard' ? false : 'end'} disabled={disabled}>
                <Icon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

const noop = () => undefined;
