export { BuildOrderScreen } from '../../../screens/orders/build/BuildOrderScreen';
export { EditChoicesScreen } from '../../../screens/orders/cart/EditChoicesScreen';
export { ReviewCartScreen } from '../../../screens/orders/cart/ReviewCartScreen';
export { AddVendorScreen } from '../../../screens/orders/vendors/AddVendorScreen';
export { DeliveryScheduleScreen } from '../../../screens/orders/vendors/DeliveryScheduleScreen';
export { ManageVendorsScreen } from '../../../screens/orders/vendors/ManageVendorsScreen';
export { VendorContactScreen } from '../../../screens/orders/vendors/VendorContactScreen';
export { VendorScreen } from '../../../screens/orders/vendors/VendorScreen';
