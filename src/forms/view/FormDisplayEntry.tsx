import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { BuilderTextV2 } from '../../builder/components/text/BuilderTextV2';
import { BuilderTextV2Model } from '../../builder/components/text/BuilderTextV2Model';
import type { BuilderFrontendAppStyleModel } from '../../builder/models/BuilderFrontendAppStyleModel';
import { isMap } from '../../builder/models/read';
import { Config } from '../../core/config/Config';
import { InlineWebview } from '../../core/webview/InlineWebview';
import type { BuilderFormDynamicsV2Model } from '../models/BuilderFormDynamicsV2Model';
import { FieldRules } from '../rules/FieldRules';
import type { BuilderFormV2Controller } from '../state/BuilderFormV2Controller';

export interface FormDisplayEntryProps {
  entry: BuilderFormDynamicsV2Model;
  controller: BuilderFormV2Controller;
  style: BuilderFrontendAppStyleModel;
}

/** A display entry between fields: HTML in a sandboxed frame, or a text block. Hidden entries clear nothing. */
export const FormDisplayEntry = observer(function FormDisplayEntry({ entry, controller, style }: FormDisplayEntryProps) {
  const text = useMemo(() => {
    if (entry.label === 'Html') return null;
    try {
      return BuilderTextV2Model.fromJson(entry.widget);
    } catch (e) {
      Config.debugError('FORM WIDGET', e instanceof Error ? e.message : String(e));
      return null;
    }
  }, [entry]);
  if (!FieldRules.isDisplayEntryVisible(entry, controller.dataVal)) return null;
  let content = null;
  if (entry.label === 'Html') {
    const konten = isMap(entry.widget) && typeof entry.widget.konten === 'string' ? entry.widget.konten : '';
    content = <InlineWebview html={konten} autoHeight scrollable={false} />;
  } else if (text) {
    content = <BuilderTextV2 model={text} style={style} />;
  }
  if (!content) return null;
  return (
    <Box sx={{ pb: '20px' }} data-testid="form-display-entry">
      {content}
    </Box>
  );
});
