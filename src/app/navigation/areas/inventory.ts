export { CountPreviewScreen } from '../../../screens/inventory/preview/CountPreviewScreen';
export { SessionV2 } from '../../../screens/inventory/session/SessionV2';
export { ChooseLocation } from '../../../screens/inventory/take/ChooseLocation';
export { TakeInventory } from '../../../screens/inventory/take/TakeInventory';
