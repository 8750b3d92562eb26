import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Button, IconButton, Paper } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { FONT_FAMILY } from '../../../core/themes/Themes';
import { ColorParse } from '../../../core/utils/ColorParse';
import { FieldRules } from '../../rules/FieldRules';
import { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import { stepNumberOf } from '../../state/formSection';
import { FormFace } from '../../view/FormFace';
import { BuilderFormFieldLabelV2 } from '../BuilderFormFieldLabelV2';
import { fieldName, type FieldProps } from '../FieldProps';
import { BuilderFormDinamisV2 } from './BuilderFormDinamisV2';
import { addRow, removeRow, rowControllerOf, rowsOf, setUpGroup } from './rowGroup';
import { rowEntries, subFormOf } from './rowSubForm';

/**
 * A repeatable row group ("form_dinamis"): its label, one framed row per entry with a remove
 * button, and "Tambah". Groups do not nest: inside a row, or outside a service form, it shows
 * nothing. The label is the form's, in the app style's face; the rows and "Tambah" have the
 * toolkit's plain look, in the core theme's face, with the dialogs and sheets their fields open.
 */
export default function BuilderFormDinamisGroupV2(props: FieldProps) {
  const { controller, row } = props;
  if (row || !(controller instanceof BuilderFormV2Controller)) return null;
  return <RowGroup {...props} controller={controller} />;
}

const RowGroup = observer(function RowGroup({ entry, controller, style, pages, required }: FieldProps & { controller: BuilderFormV2Controller }) {
  const name = fieldName(entry);
  useState(() => setUpGroup(controller, name, required));
  const entries = useMemo(() => rowEntries(subFormOf(entry.item?.form)), [entry]);

  // only a group built now takes part in validation, collection and checks: one its rule hides,
  // or whose step Previous closed, is left out; its rows stay for when it shows again
  useEffect(() => {
    const stop = reaction(
      () => FieldRules.cekDepend(entry, controller.dataVal),
      (shown) => {
        if (shown) controller.dinamisStepOf.set(name, stepNumberOf(entry) ?? 0);
        else controller.dinamisStepOf.delete(name);
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      controller.dinamisStepOf.delete(name);
    };
  }, [entry, controller, name]);

  // one watch of the signed-in user for the whole group, not one per row
  useEffect(
    () =>
      reaction(
        () => controller.dataVal.get('_user'),
        (user) => {
          for (const form of rowsOf(controller, name)) rowControllerOf(form).setDataVal('_user', user ?? null);
        },
      ),
    [controller, name],
  );

  // the slots are what changes when a row comes or goes; the row forms change with them
  void controller.dataVal.get(name);
  const rows = rowsOf(controller, name);
  const primary = ColorParse.format(style.primary_color);

  return (
    <Box sx={$column} data-field={name} data-testid={`group-${name}`}>
      <BuilderFormFieldLabelV2 entry={entry} style={style} required={required} />
      <FormFace fontFamily={FONT_FAMILY}>
        {rows.map((form, i) => (
          <Paper key={form.key} variant="outlined" sx={$frame} data-testid={`row-frame-${name}`}>
            <div style={$rowGap} />
            <div style={$row}>
              <div style={$rowBody}>
                <BuilderFormDinamisV2 entries={entries} controller={controller} group={name} index={i} form={form} style={style} pages={pages} />
              </div>
              {!(required && i === 0) && (
                <IconButton aria-label="Hapus" onClick={() => removeRow(controller, name, i)} sx={$remove} data-testid={`row-remove-${name}-${i}`}>
                  <DeleteIcon />
                </IconButton>
              )}
            </div>
          </Paper>
        ))}
        <Button
          variant="outlined"
          startIcon={<AddIcon />}
          onClick={() => addRow(controller, name)}
          sx={{ ...$add, color: primary, borderColor: primary }}
          data-testid={`row-add-${name}`}
        >
          Tambah
        </Button>
      </FormFace>
      <Box sx={{ height: 16 }} />
    </Box>
  );
});

const $column: SxProps<Theme> = { display: 'flex', flexDirection: 'column' };
const $frame: SxProps<Theme> = { mt: 1, p: 1, borderRadius: '10px' };
// plain elements inside each row's frame, not Box: a group of many rows holds one set per row
const $rowGap: CSSProperties = { height: 8 };
const $row: CSSProperties = { display: 'flex', alignItems: 'flex-start' };
const $rowBody: CSSProperties = { flex: 1, minWidth: 0 };
const $remove: SxProps<Theme> = { color: '#E91E63' };
const $add: SxProps<Theme> = { mt: 1, alignSelf: 'flex-start', textTransform: 'none', borderRadius: '10px' };
