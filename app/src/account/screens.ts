// Screens of this subsystem, registered with the navigation service.
import { registerScreens } from '../shell/routes';

registerScreens({});
