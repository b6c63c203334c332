// Every subsystem's screens, registered before the first render.
import './shell/screens';
import './auth/screens';
import './catalogue/screens';
import './checkout/screens';
import './account/screens';
import './notify/screens';
