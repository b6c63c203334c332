/*
 * Sets the shared picker up for agencies, with an empty agency as its none value.
 */
import { AgencyData } from '../api/models';
import { PickerController } from './PickerController';

/** The agency picker. */
export class AgencyController extends PickerController<'Agency', AgencyData> {
  protected readonly screen = 'Agency';

  protected none(): AgencyData {
    return AgencyData.fromJson({});
  }
}
