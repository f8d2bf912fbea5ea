export { AddVendorScreen } from '../../../screens/orders/vendors/AddVendorScreen';
export { DeliveryScheduleScreen } from '../../../screens/orders/vendors/DeliveryScheduleScreen';
export { ManageVendorsScreen } from '../../../screens/orders/vendors/ManageVendorsScreen';
export { VendorContactScreen } from '../../../screens/orders/vendors/VendorContactScreen';
export { VendorScreen } from '../../../screens/orders/vendors/VendorScreen';
export { OrderHistoryScreen } from '../../../screens/orders/history/OrderHistoryScreen';
export { EditOrderScreen } from '../../../screens/orders/detail/EditOrderScreen';
