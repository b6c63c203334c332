import { StatusBar } from 'expo-status-bar';
import { createElement } from 'react';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { createApi, createApiUtils, type FailureReporter } from '../api/clients';
import type { SettingModel } from '../api/models';
import { setText } from './AppText';
import { BackButton } from './BackButton';
import { showAlertDialog, showLoaderDialog } from './dialogs';
import { dialogFailureReporter } from './failureReporter';
import { formatPhone, tryParseMoney } from './format';
import { navigation } from './navigation';
import { cacheNetImg } from './NetImage';
import { sessionRefused } from './sessionRefused';

/** Failed calls close the open dialog (the call's loader) and show the alert; a refused session ends. */
export const dialogReporter: FailureReporter = dialogFailureReporter(
  navigation,
  (text) => Helper.showAlertDialog(text),
  sessionRefused,
);

/** The small shared helpers every screen uses. */
export const Helper = {
  showAlertDialog,
  showLoaderDialog,
  setText,
  tryParseMoney,
  formatPhone,
  cacheNetImg,
  /** Transparent status bar; dark icons for light screens. */
  statusBar({ dark = true }: { dark?: boolean } = {}) {
    return createElement(StatusBar, { style: dark ? 'dark' : 'light' });
  },
  defaultLeading() {
    return createElement(BackButton);
  },
  /** The bottom system inset, or 16 where there is none. */
  bottomPadding(): number {
    const bottom = initialWindowMetrics?.insets.bottom ?? 0;
    return bottom > 0 ? bottom : 16;
  },
  /** The public settings, replaced whenever they are fetched. */
  settingModel: {} as SettingModel,
  api(options?: { show?: boolean }) {
    return createApiUtils({ ...options, report: dialogReporter });
  },
  api2(options?: { show?: boolean }) {
    return createApi({ ...options, report: dialogReporter });
  },
};
