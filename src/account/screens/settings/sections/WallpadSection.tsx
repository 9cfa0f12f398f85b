/*
 * Draws the wall pad part of the settings screen from its props alone: a row with the shortened
 * hub id and a popup menu, then one card per linked resident. The menu entries call the two
 * callbacks handed in, so any confirmation or request that follows belongs to the caller. The id
 * row and its menu are drawn with or without a connection, while the residents need both a
 * connected hub and a list that isn't empty.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Field } from '../../../../forms/rows';
import { DefaultLabel, Icon, IconsSet, PopupMenu, Section, palette, useTheme } from '../../../../ui';
import type { WallpadResidentView } from '../../../services';
import { ResidentCard } from '../ResidentCard';
import { fieldIcon } from './fieldIcon';

/** The hub row's id: the first 10 characters of the first linked hub, or "N/A". */
export const truncatedResourceId = (hubs: readonly string[] | undefined): string =>
  hubs && hubs.length > 0 ? String(hubs[0]).slice(0, 10) : 'N/A';

/**
 * The suite's wall pad: its id with the move-out and unlink menu and, while it is linked, the
 * residents linked to it.
 */
export function WallpadSection({
  hubs,
  isHubConnected,
  residents,
  onMoveOut,
  onUnlink,
}: {
  /**
   * With ['abcdefghijklmn'] the row reads "id: abcdefghij"; with undefined or an empty list it
   * reads "id: N/A".
   */
  hubs: readonly string[] | undefined;
  /**
   * When false, the unlink entry is disabled and the residents stay hidden even if the list still
   * holds some.
   */
  isHubConnected: boolean;
  residents: WallpadResidentView[];
  onMoveOut: () => void;
  onUnlink: () => void;
}) {
  const { t } = useTranslation();
  const theme = useTheme();

  // Built anew on each render, so the texts follow the language and the unlink entry follows the
  // connection. Moving out has no such condition.
  const connHubMenuOptions = [
    {
      text: t('settingsMenuMoveOut'),
      icon: <Icon type={IconsSet.IONICON} name="exit-outline" size={24} color={palette.RED_60} style={styles.menuIcon} />,
      onPress: onMoveOut,
    },
    {
      text: t('settingsMenuDisconnectWallpad'),
      icon: (
        <Icon
          type={IconsSet.MATERIAL}
          name="link-off"
          size={24}
          color={isHubConnected ? palette.RED_60 : palette.GRAY_40}
          style={styles.menuIcon}
        />
      ),
      disabled: !isHubConnected,
      onPress: onUnlink,
    },
  ];

  // The id row's border uses the same condition as the residents' block, so change both together.
  // Connected with two residents gives a bordered row and two cards, the second with a line above
  // it; connected with none gives a row without border.
  return (
    <Section theme={theme}>
      <DefaultLabel style={styles.heading} testID="SettingsConnected">
        {t('settingsConnectedHubsSection')}
      </DefaultLabel>
      <Field
        leftIcon={fieldIcon(IconsSet.MATERIAL_COMMUNITY, 'home-assistant')}
        labelText={`id: ${truncatedResourceId(hubs)}`}
        rightIcon={<PopupMenu options={connHubMenuOptions} containerStyle={styles.menu} />}
        noBorder={!(isHubConnected && residents.length > 0)}
        testID="SettingsId"
      />
      {isHubConnected && residents.length > 0 ? (
        <>
          <DefaultLabel style={styles.heading} testID="SettingsConnected">
            {t('settingsConnectedResidents')}
          </DefaultLabel>
          {residents.map((resident, index) => (
            <ResidentCard
              key={`${resident.userName}_${resident.wallpadConnectedTime}`}
              userDetail={{ username: resident.userName, timestamp: resident.wallpadConnectedTime }}
              onCardPress={() => undefined}
              cardStyle={index > 0 ? { borderTopWidth: 1, borderTopColor: theme.borderVariant } : undefined}
            />
          ))}
        </>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4 },
  menu: { width: 250 },
  menuIcon: { marginRight: 8 },
});
