export { AddInventoryScreen } from '../../../screens/inventory/add/AddInventoryScreen';
export { ItemDetailScreen } from '../../../screens/inventory/add/ItemDetailScreen';
export { SelectItemTypeScreen } from '../../../screens/inventory/add/SelectItemTypeScreen';
export { EditItemScreen } from '../../../screens/inventory/editor/EditItemScreen';
export { InventoryItemsScreen } from '../../../screens/inventory/items/InventoryItemsScreen';
export { EditLocationScreen } from '../../../screens/inventory/locations/EditLocationScreen';
export { InventoryLocationsScreen } from '../../../screens/inventory/locations/InventoryLocationsScreen';
