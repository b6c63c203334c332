import { AgencyData } from '../api/models';
import { PickerController } from './PickerController';

/** The agency picker. */
export class AgencyController extends PickerController<AgencyData> {
  protected none(): AgencyData {
    return AgencyData.fromJson({});
  }
}
