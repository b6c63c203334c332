// Kept for the catalogue tests until they import from testing/ themselves.
export { installNodeHttpAdapter as useNodeHttpAdapter } from '../testing/scriptedServer';
