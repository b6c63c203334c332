/*
 * Shows the agencies handed in with the route as a list with name and address, and lets one be
 * chosen. The controller, built from the route's arguments, holds the list and the mark; the
 * shared picker screen draws them and sends taps and the confirmation back to it by index or by
 * entry.
 */
import { observer } from 'mobx-react-lite';

import { AppText } from '../shell/AppText';
import { Colors, Space } from '../shell/constants';
import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { AgencyController } from './AgencyController';
import { PickerScreen } from './PickerScreen';

/** The agency picker. */
export default observer(function Agency() {
  const args = useRouteArgs<'Agency'>();
  const c = useController(AgencyController, (deps) => new AgencyController(args, deps));
  return (
    <PickerScreen
      title="ĐẠI LÝ"
      entries={c.entries}
      isChosen={(e) => c.isChosen(e)}
      label={(e) => e.name ?? ''}
      onSelect={(i) => c.selectMethod(i)}
      onConfirm={() => c.onConfirm()}
      renderEntry={(e) => (
        <>
          <AppText size="body" weight={600}>
            {e.name ?? ''}
          </AppText>
          <AppText size="small" color={Colors.textSecondary} style={{ marginTop: Space.xs }}>
            {e.address ?? ''}
          </AppText>
        </>
      )}
    />
  );
});
