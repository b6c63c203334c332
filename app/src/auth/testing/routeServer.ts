// Kept for the catalogue tests until they import from testing/ themselves.
export {
  type ScriptedServer as RouteServer,
  startScriptedServer as startRouteServer,
} from '../../testing/scriptedServer';
export { sleep, until } from '../../testing/wait';
