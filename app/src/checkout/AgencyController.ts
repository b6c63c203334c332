import { AgencyData } from '../api/models';
import { pickerController } from './PickerController';

/** The agency picker. */
export const AgencyController = pickerController('AgencyController', () => AgencyData.fromJson({}));
export type AgencyController = InstanceType<typeof AgencyController>;
