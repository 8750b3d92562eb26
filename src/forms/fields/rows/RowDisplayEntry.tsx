import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { BuilderHtmlviewV2 } from '../../../builder/components/htmlview/BuilderHtmlviewV2';
import { BuilderHtmlviewV2Model } from '../../../builder/components/htmlview/BuilderHtmlviewV2Model';
import { BuilderTextV2 } from '../../../builder/components/text/BuilderTextV2';
import { BuilderTextV2Model } from '../../../builder/components/text/BuilderTextV2Model';
import type { BuilderFrontendAppStyleModel } from '../../../builder/models/BuilderFrontendAppStyleModel';
import { Config } from '../../../core/config/Config';
import type { BuilderFormDynamicsV2Model } from '../../models/BuilderFormDynamicsV2Model';
import { rowRules, type BuilderFormDinamisV2Controller } from './BuilderFormDinamisV2Controller';

/** A display entry inside a row: the page builder's HTML (sanitised) or text component, then a gap. */
export const RowDisplayEntry = observer(function RowDisplayEntry({
  entry,
  row,
  style,
}: {
  entry: BuilderFormDynamicsV2Model;
  row: BuilderFormDinamisV2Controller;
  style: BuilderFrontendAppStyleModel;
}) {
  const content = useMemo(() => {
    try {
      if (entry.label === 'Html') return <BuilderHtmlviewV2 model={BuilderHtmlviewV2Model.fromJson(entry.widget)} />;
      return <BuilderTextV2 model={BuilderTextV2Model.fromJson(entry.widget)} style={style} />;
    } catch (e) {
      Config.debugError('FORM DINAMIS WIDGET', e instanceof Error ? e.message : String(e));
      return null;
    }
  }, [entry, style]);
  if (!content || !rowRules.isDisplayEntryVisible(entry, row.dataVal)) return null;
  return (
    <Box sx={{ pb: 1 }} data-testid="row-display-entry">
      {content}
    </Box>
  );
});
