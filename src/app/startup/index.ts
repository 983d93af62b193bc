export { ContactSupportModal } from './ContactSupportModal';
export { CustomMarker } from './CustomMarker';
export { NoInternalServer } from './NoInternalServer';
export { NoInternet } from '@/screens/shared/NoInternet';
export { NoService } from './NoService';
export { Splash } from './Splash';
export { UpdateRequiredModal } from './UpdateRequiredModal';
