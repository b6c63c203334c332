// Every subsystem's screens, registered before the first render.
import './shell/screens';
