import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutline';
import CloseIcon from '@mui/icons-material/Close';
import InsertDriveFileOutlinedIcon from '@mui/icons-material/InsertDriveFileOutlined';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { files as filePicker } from '../../../platform/files';
import { overlay } from '../../../platform/overlay';
import { $filledBox, afterChange, FieldShell } from '../choice/FieldShell';
import { fieldTexts } from '../choice/fieldTexts';
import { fieldName, isReadonly, type FieldProps } from '../FieldProps';
import { XFileImage } from '../image/XFileImage';
import { allowedExtensionsOf, fileNameOf, isPictureFile, sortPicked } from './fileRules';

/**
 * Several files picked at once, of the extensions the rules name (any file without one, in an
 * image field too). They go to the form and the value map as a list and are sent as file parts;
 * a new pick replaces the list, a cancelled one keeps it, and removing the last file leaves an
 * empty list, which sends nothing.
 */
const FileField = observer(function FileField(props: FieldProps) {
  const { entry, form } = props;
  const name = fieldName(entry);
  const readonly = isReadonly(props);
  const extensions = useMemo(() => allowedExtensionsOf(entry), [entry]);
  const [busy, setBusy] = useState(false);
  const stored = form.value(name);
  const list = Array.isArray(stored) ? stored : [];

  const store = (next: unknown[]) => {
    form.setValue(name, next);
    props.controller.setDataVal(name, next);
    void afterChange(props);
  };
  const pick = async () => {
    if (readonly || busy) return;
    setBusy(true);
    try {
      const picked = await filePicker.pickFiles({ extensions });
      if (!picked) return;
      const { kept, refused } = sortPicked(picked, extensions);
      if (refused.length > 0) overlay.snackbar(fieldTexts().fileRefused(refused.map(fileNameOf).join(', ')));
      if (kept.length > 0) store(kept);
    } finally {
      setBusy(false);
    }
  };
  // a close mark removes its own file only, in a row too
  const remove = (i: number) => store(list.filter((_, j) => j !== i));

  const placeholder = entry.placeholder;
  return (
    <FieldShell props={props}>
      <Box sx={{ ...$filledBox, opacity: readonly ? 0.6 : 1 }} data-testid={`field-${name}`}>
        {list.length === 0 ? (
          // the hint is shown whole: when it and the button do not fit on one line, the button goes below it
          <ButtonBase sx={$row} disabled={readonly} onClick={() => void pick()} aria-label={entry.label ?? name} data-testid={`pick-${name}`}>
            {placeholder && <Typography sx={$hint}>{placeholder}</Typography>}
            <Box sx={$add}>
              <AddCircleOutlineIcon sx={{ color: 'text.secondary', mr: 1 }} />
              <Typography sx={$wraps}>{placeholder ?? 'Select File'}</Typography>
            </Box>
          </ButtonBase>
        ) : (
          <Box>
            {list.map((file, i) => (
              <Box key={`${i}:${fileNameOf(file)}`} sx={$fileRow} data-testid="picked-file">
                <ButtonBase sx={$fileName} disabled={readonly} onClick={() => void pick()}>
                  {isPictureFile(file) ? (
                    <Box sx={$thumbnail} data-testid="picked-thumbnail">
                      <XFileImage file={file} />
                    </Box>
                  ) : (
                    <InsertDriveFileOutlinedIcon sx={{ color: 'text.secondary', mr: 1 }} />
                  )}
                  <Typography noWrap sx={{ flex: 1, textAlign: 'left' }}>
                    {fileNameOf(file)}
                  </Typography>
                </ButtonBase>
                <IconButton size="small" disabled={readonly} aria-label={fieldTexts().removeFile(fileNameOf(file))} onClick={() => remove(i)}>
                  <CloseIcon fontSize="small" />
                </IconButton>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </FieldShell>
  );
});

export default FileField;

const $row = { width: '100%', minHeight: 52, px: '12px', py: 1, justifyContent: 'flex-start', flexWrap: 'wrap', columnGap: 1, rowGap: 0.5 } as const;
const $wraps = { minWidth: 0, textAlign: 'left', overflowWrap: 'anywhere' } as const;
const $hint = { ...$wraps, flex: '1 1 auto', color: 'text.secondary' } as const;
const $add = { display: 'flex', alignItems: 'center', minWidth: 0 } as const;
const $fileRow = { display: 'flex', alignItems: 'center', px: '12px', minHeight: 44 } as const;
const $fileName = { flex: 1, justifyContent: 'flex-start', minHeight: 44, overflow: 'hidden' } as const;
// the picture itself, as the image field shows what it took
const $thumbnail = { flex: 'none', width: 56, height: 56, my: 0.5, mr: 1.5, borderRadius: '4px', overflow: 'hidden' } as const;
