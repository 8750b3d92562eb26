// The picker page frame, shared by every picker (master data and shipping).
export { PickerFrame, PickerItem, PickerSearchBox, type PickerFrameProps } from './PickerFrame';
export { PickerListController, MESSAGE_NO_DATA, MESSAGE_NO_RESPONSE, nameMatches, type ListLoader } from './PickerListController';
export { MasterDataService, masterPath, type MasterDataReply } from './MasterDataService';
export { closeChain } from './pickerChain';
export { pickerArgs, type PickerArguments, type PickerEntry, type PickerResult } from './PickerTypes';
export { kurirIdOf, readEntryBase, textOrNull } from './entryRead';
