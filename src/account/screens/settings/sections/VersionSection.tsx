/*
 * Shows the version and build number from deviceInfo in two rows that only display, with no press
 * handler and no right-hand icon.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { deviceInfo } from '../../../../platform/deviceInfo';
import { Field } from '../../../../forms/rows';
import { IconsSet, Section, useTheme } from '../../../../ui';
import { fieldIcon } from './fieldIcon';

/** The app's version and build, read once. */
export function VersionSection() {
  const { t } = useTranslation();
  const theme = useTheme();
  // Passing a function to useState defers the read to the first render; later renders reuse the
  // stored value instead of asking deviceInfo again.
  const [versionNumber] = useState(() => deviceInfo.getVersion());
  const [buildNumber] = useState(() => deviceInfo.getBuildNumber());
  return (
    <Section theme={theme}>
      <Field
        leftIcon={fieldIcon(IconsSet.OCTICON, 'versions')}
        labelText={t('settingsVersion')}
        rightText={versionNumber}
        noRightIcon
        testID="SettingsVersion"
      />
      <Field
        leftIcon={fieldIcon(IconsSet.OCTICON, 'versions')}
        labelText={t('settingsBuild')}
        rightText={buildNumber}
        noRightIcon
        noBorder
        testID="SettingsBuild"
      />
    </Section>
  );
}
