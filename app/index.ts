// Before anything else: the page's drawn copy learns that the start-up scripts are in.
import './src/shell/scriptsArrived';
import { registerRootComponent } from 'expo';

import { startApp } from './src/app/main';

registerRootComponent(startApp());
