// Kept for the catalogue tests until they import from testing/ themselves.
export { type ReferenceServer, signInNewMember, startReferenceServer } from '../../testing/referenceServer';
