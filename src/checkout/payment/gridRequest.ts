import type { JsonMap } from '../../builder/models/read';

/** The platform's grid-style list query, as the `data` parameter carries it. */
export function gridListRequest(endRow: number, sortModel: readonly JsonMap[], filterModel: JsonMap): JsonMap {
  return {
    startRow: 0,
    endRow,
    rowGroupCols: [],
    valueCols: [],
    pivotCols: [],
    pivotMode: false,
    groupKeys: [],
    sortModel,
    filterModel,
  };
}
